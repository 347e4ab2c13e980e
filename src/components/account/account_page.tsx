/*
 * Draws the account tab: a header with wallpaper, avatar, name and rating, then a description and
 * a menu. The header's values come from _fetchUserProfile, which runs at the start when a member
 * is logged in, again after a profile or login event, and after a picture upload. A menu tap opens
 * a path, or the login page while _isLogin is false; the logout first asks for confirmation.
 * Avatar and wallpaper share one cycle of pick, crop and upload: a tap sets _isAvatar, _appState
 * says which step the tap resumes at, and _imageFile carries the photo between the steps.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EditProfileEvent,
  eventBus,
  LoginStatus,
  UserLoginEvent,
  type EventSubscription,
} from '../../helper/event_bus/events';
import { ApiManager } from '../../helper/net/api_manager';
import { MultipartForm } from '../../helper/net/multipart_form';
import { AlertDialogHelper } from '../../helper/tiwa_alert_dialog';
import { LoginHelper } from '../../helper/user/login_helper';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { AppState } from '../../platform/image_picker/app_state';
import { toFormFile } from '../../platform/image_picker/image_file';
import { photoCropOptions } from '../../platform/image_picker/photo_crop_options';
import type { ImageFile } from '../../platform/image_picker/types';
import { platform } from '../../platform/registry';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { lightGrey, primaryColor, purple, textGrey } from '../../theme';
import { statefulPage } from '../../toolkit/state';
import { Icon } from '../../widgets/icons';
import { TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { CourseRank } from '../../widgets/rank/course_rank';
import { TiwaOutlineButton } from '../../widgets/tiwa_outline_button';
import { tapArea } from '../../widgets/tap_area';
import { AccountPageState } from './account_page_state';

const bannerPicture = require('../../../assets/banner.png');

/** What a menu entry does when a member is logged in: a path to open, or the logout. */
type MenuAction = string | 'logout';

/** The menu's entries, in menu order. */
function menuActions(): readonly MenuAction[] {
  // The order must match the labels in _initDefaultValue, because _buildBody pairs the two lists
  // by index. An entry added here needs its label at the same position there.
  return [
    Routes.accountCouponList,
    Routes.accountBankAdd,
    Routes.accountContact,
    Routes.accountFAQ,
    Routes.accountTerms,
    Routes.accountPolicy,
    'logout',
  ];
}

/**
 * The back-end's empty string counts as no picture, like an absent field. The result is a plain
 * boolean, so a caller that needs the text narrowed to a string also tests for undefined itself.
 */
const isMissing = (text: string | undefined): boolean => text === undefined || text === '';

class _AccountPageState extends AccountPageState {
  _bannerHeight = 300;
  _avatarRadius = 40;
  _name = '-';
  _avatar = '';
  _rating = '0';
  _desc = '-';
  /**
   * Undefined or empty makes the header draw the bundled banner instead.
   */
  _wallpaper: string | undefined;
  _menuTexts: string[] = [];
  /** Whether a member is logged in, as this page knows it. */
  _isLogin = false;
  /** True while the picture cycle serves the avatar, false for the wallpaper. */
  _isAvatar = false;
  /**
   * Where the next picture tap resumes: free picks a photo, picked crops the one already held,
   * cropped starts over. It moves to picked or cropped together with _imageFile, in the same
   * setState.
   */
  _appState = AppState.free;
  /** The picked photo, then its cropped copy. */
  _imageFile: ImageFile | null = null;
  /** Whether the wallpaper is narrower than the header, so it is drawn whole (to its height). */
  _wallpaperNarrow = false;
  /** Width over height of the header, once laid out. */
  private _headerAspect = 390 / 300;

  /**
   * Held so that dispose can cancel them; the bus would otherwise go on calling a page that has
   * left the screen.
   */
  private _subscriptions: EventSubscription[] = [];

  override initState(): void {
    this._appState = AppState.free;
    this._resetParams();
    // The login flag is read asynchronously, so the page first draws the placeholder values and
    // counts as logged out until the answer is in.
    void LoginHelper.getInstance()
      .isLogin()
      .then((isLogin) => {
        // The page may have been disposed while the flag was being read.
        if (!this.mounted) return;
        // No setState is needed here, since build never reads _isLogin; only the tap handlers do.
        // The profile fetch does its own redraw.
        this._isLogin = isLogin;
        if (isLogin) void this._fetchUserProfile();
      });
    this._subscriptions.push(
      eventBus.on(EditProfileEvent).listen(() => {
        this.setState();
        void this._fetchUserProfile();
      }),
      eventBus.on(UserLoginEvent).listen((event) => {
        // Only the flag is cleared here. When the logout was made on this page, _didClickSubmit
        // has already reset the header's values and redraws once the event has been fired.
        if (event.loginStatus === LoginStatus.isLogout) {
          this._isLogin = false;
          return;
        }
        // Any status other than isLogout counts as a login, so the header is loaded for the member
        // who is now logged in.
        this._isLogin = true;
        void this._fetchUserProfile();
      }),
    );
  }

  override dispose(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
    this._subscriptions = [];
  }

  /**
   * Reads the labels in the current language. It runs at each build, so a redraw after a language
   * change also renews the menu.
   */
  _initDefaultValue(): void {
    const l = AppLocalizations.of(this.context);
    this._menuTexts = [
      l.account_coupon,
      l.account_setup_bank,
      l.account_contact,
      l.account_faq,
      l.account_terms,
      l.account_privacy,
      l.account_logout,
    ];
  }

  /**
   * Puts back the values shown to a visitor without redrawing: initState runs it before any
   * profile is there, and the logout calls setState itself afterwards.
   */
  _resetParams(): void {
    this._name = '-';
    this._avatar = '';
    this._rating = '0';
    this._desc = '-';
    this._wallpaper = undefined;
  }

  async _fetchUserProfile(): Promise<void> {
    let profile;
    try {
      // Only the payload is kept. It can be undefined, and then the header stays as it is, just as
      // after a failed request.
      profile = (await UserHelper.getInstance().getProfile()).sdata;
    } catch {
      return; // the values shown stay
    }
    if (!this.mounted || profile === undefined) return;
    // All five values change in one redraw. Each absent field falls back to its placeholder, so
    // nothing of an earlier profile remains; an absent wallpaper stays undefined and brings the
    // banner back.
    this.setState(() => {
      this._name = profile.username ?? '-';
      this._avatar = profile.profilePic ?? '';
      this._rating = profile.rating ?? '0';
      this._desc = profile.coachDesc ?? '-';
      this._wallpaper = profile.coachWallPaper;
    });
  }

  // ---- taps ----

  _didClickSetting = (): void => {
    Application.router.navigateTo(this.context, Routes.accountSetting);
  };

  /** Follows the stored flag, not the page's. */
  _didClickEditAccount = (_index: unknown): void => {
    void LoginHelper.getInstance()
      .isLogin()
      .then((isLogin) => {
        if (!this.mounted) return;
        const path = isLogin ? Routes.accountEditProfile : Routes.login;
        Application.router.navigateTo(this.context, path);
      });
  };

  _didClickMenu(action: MenuAction): void {
    // This comes before the check for the logout, so without a login each entry, the logout
    // included, leads to the login page.
    if (!this._isLogin) {
      Application.router.navigateTo(this.context, Routes.login);
      return;
    }
    if (action !== 'logout') {
      Application.router.navigateTo(this.context, action);
      return;
    }
    const l = AppLocalizations.of(this.context);
    void AlertDialogHelper.getInstance().show(
      this.context,
      l.account_logout,
      l.account_logout_confirm,
      () => this._didClickSubmit(),
      { cancelTitle: l.common_back, submitTitle: l.common_submit_yes },
    );
  }

  /** The logout, confirmed. */
  _didClickSubmit(): void {
    // Two independent chains start here: the first only decides whether to open the login page,
    // the second ends the session and resets the header.
    const login = LoginHelper.getInstance();
    // The flag as it stood before this logout.
    void login.isLogin().then((wasLoggedIn) => {
      if (!wasLoggedIn && this.mounted) {
        Application.router.navigateTo(this.context, Routes.login);
      }
    });
    // The session is gone from memory even when the device's store failed (logged there).
    void login.logout().then(() => {
      if (this.mounted) this._resetParams();
      // Fired even when the page is gone, because other listeners on the bus still have to learn
      // of the logout. This page's own listener clears _isLogin.
      eventBus.fire(new UserLoginEvent({ loginStatus: LoginStatus.isLogout }));
      if (this.mounted) this.setState();
    });
  }

  _didClickUserIcon = (): void => {
    if (!this._isLogin) return;
    // Set before the cycle starts, since _cropImage reads it after the crop to choose the upload.
    // The wallpaper tap sets it to false in the same place.
    this._isAvatar = true;
    void this._pickAndCrop();
  };

  _didClickUserWallpaper = (): void => {
    if (!this._isLogin) return;
    this._isAvatar = false;
    void this._pickAndCrop();
  };

  // ---- the picture cycle ----

  async _pickAndCrop(): Promise<void> {
    // One tap can run the whole cycle, as _pickImage goes on to _cropImage and that to the upload.
    // The picked case is reached when a crop failed or was cancelled: the same photo is offered
    // again without a new visit to the gallery.
    switch (this._appState) {
      case AppState.free:
        return this._pickImage();
      case AppState.picked:
        return this._cropImage();
      case AppState.cropped:
        // The state is still cropped after an upload, whether it succeeded or not. With a crop
        // screen this tap only returns the cycle to free, and the following one opens the gallery.
        this._clearImage();
        // Without a crop screen the member never saw the cycle stop: the tap picks anew.
        if (!platform('imagePicker').showsCropScreen) return this._pickImage();
    }
  }

  async _pickImage(): Promise<void> {
    let file: ImageFile | null;
    try {
      file = await platform('imagePicker').pickImage();
    } catch {
      return; // the gallery failed: the cycle stays where it was
    }
    if (!this.mounted) return;
    // Null means that no photo was chosen. _appState is left alone, so the next tap opens the
    // gallery again.
    if (file === null) {
      this._imageFile = null;
      return;
    }
    const picked = file;
    this.setState(() => {
      this._imageFile = picked;
      this._appState = AppState.picked;
    });
    // Follows the setState on purpose: _cropImage takes its photo from _imageFile, not from an
    // argument.
    await this._cropImage();
  }

  async _cropImage(): Promise<void> {
    const file = this._imageFile;
    if (file === null) return;
    let cropped: ImageFile | null;
    try {
      cropped = await platform('imagePicker').cropImage(file, photoCropOptions());
    } catch {
      return;
    }
    // A cancelled crop leaves the state at picked with the uncropped photo still in _imageFile,
    // which is what lets the next tap retry the crop.
    if (!this.mounted || cropped === null) return;
    const result = cropped;
    this.setState(() => {
      this._imageFile = result;
      this._appState = AppState.cropped;
    });
    // The cropped copy is already in _imageFile at this point, and that is the file _postPicture
    // sends.
    await (this._isAvatar ? this._postProfilePic() : this._postUserWallPaper());
  }

  _clearImage(): void {
    this.setState(() => {
      this._imageFile = null;
      this._appState = AppState.free;
    });
  }

  _postProfilePic(): Promise<void> {
    return this._postPicture('member/edit_profile_pic', 'profile_pic');
  }

  _postUserWallPaper(): Promise<void> {
    return this._postPicture('member/edit_coach_wall_paper', 'coach_wall_paper');
  }

  /**
   * Both uploads differ only in the operation and in the form field that carries the file. The
   * picture is sent as multipart next to the member's id.
   */
  private async _postPicture(operation: string, field: string): Promise<void> {
    const file = this._imageFile;
    if (file === null) return;
    const memberId = await UserHelper.getInstance().getUserId();
    const form = new MultipartForm().set('member_id', memberId).set(field, toFormFile(file));
    try {
      await ApiManager.getInstance().post(operation, { formDataMap: form });
    } catch {
      return; // the header keeps the old picture
    }
    if (!this.mounted) return;
    // The header never shows the local file. The new picture appears once the profile, read again,
    // brings its address.
    await this._fetchUserProfile();
  }

  // ---- the screen ----

  override build(): React.ReactNode {
    // Must precede the drawing, because _buildBody creates one menu row for each label in
    // _menuTexts.
    this._initDefaultValue();
    return super.build();
  }

  _buildAppBar(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <TiwaAppBar
        backgroundColor={purple}
        title={l.account_title}
        leading={
          <Pressable
            testID="account-setting"
            accessibilityRole="button"
            accessibilityLabel={l.account_setting_title}
            style={tapArea(24)}
            onPress={this._didClickSetting}
          >
            <Icon name="settings" color="#FFFFFF" />
          </Pressable>
        }
        actions={
          <TiwaOutlineButton
            title={l.account_edit_account}
            borderRadius={30}
            callbackOutlineButton={this._didClickEditAccount}
          />
        }
      />
    );
  }

  _buildBody(): React.ReactNode {
    const actions = menuActions();
    return (
      <ScrollView>
        {this._buildBannerAndNameStack()}
        {this._buildUserDesc()}
        <View style={styles.divider} />
        {this._menuTexts.map((text, i) => (
          <View key={i}>
            {i > 0 && <View style={styles.menuDivider} />}
            <Pressable
              accessibilityRole="button"
              style={styles.menuEntry}
              onPress={() => this._didClickMenu(actions[i])}
            >
              <Text style={styles.menuText}>{text}</Text>
              <Icon name="chevronRight" color={textGrey} />
            </Pressable>
          </View>
        ))}
        <View style={styles.divider} />
      </ScrollView>
    );
  }

  _buildBannerAndNameStack(): React.ReactNode {
    // With a radius of 40 and a banner of 300 the block is 340 high. The avatar is 80 across and
    // starts at 260, so its upper half covers the banner and its lower half sits beside the name
    // row, which runs from 300 to 340.
    const radius = this._avatarRadius;
    const wallpaper = this._wallpaper;
    return (
      <View style={{ height: this._bannerHeight + radius }}>
        <Pressable
          testID="account-wallpaper"
          accessibilityRole="button"
          accessibilityLabel={AppLocalizations.of(this.context).label_wallpaper}
          onPress={this._didClickUserWallpaper}
          style={{ height: this._bannerHeight }}
        >
          {wallpaper === undefined || isMissing(wallpaper) ? (
            <Image
              testID="account-wallpaper-default"
              source={bannerPicture}
              contentFit="cover"
              style={styles.fill}
            />
          ) : (
            <View style={[styles.fill, styles.black]}>
              <Image
                testID="account-wallpaper-picture"
                source={{ uri: wallpaper }}
                // Drawn to the header's height: cut at the sides when wider, whole when narrower.
                contentFit={this._wallpaperNarrow ? 'contain' : 'cover'}
                transition={300}
                onLoad={(e) => {
                  const { width, height } = e.source;
                  // For a header 390 wide and 300 high the ratio is 1.3. A picture of 600 by 800
                  // gives 0.75 and is drawn whole with black at its sides; one of 1600 by 900
                  // gives about 1.78 and fills the header, cut at the sides.
                  const narrow = width / height < this._headerAspect;
                  // Redraws only when the answer changes, so loading a picture of the same kind
                  // costs no extra build.
                  if (narrow !== this._wallpaperNarrow && this.mounted) {
                    this.setState(() => (this._wallpaperNarrow = narrow));
                  }
                }}
                onLayout={(e) => {
                  const { width } = e.nativeEvent.layout;
                  // Stored without a redraw, as the ratio is only read when a picture loads. The
                  // initial 390 / 300 serves if the load comes before the layout.
                  this._headerAspect = width / this._bannerHeight;
                }}
                style={styles.fill}
              />
            </View>
          )}
        </Pressable>
        <View style={[styles.nameRow, { height: radius, top: this._bannerHeight }]}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {this._name}
          </Text>
          <CourseRank starCount={5} rating={this._rating} />
        </View>
        <Pressable
          testID="account-avatar"
          accessibilityRole="button"
          accessibilityLabel={AppLocalizations.of(this.context).label_profile_picture}
          onPress={this._didClickUserIcon}
          style={[
            styles.avatar,
            {
              top: this._bannerHeight - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
            },
          ]}
        >
          {!isMissing(this._avatar) && (
            <Image
              testID="account-avatar-picture"
              source={{ uri: this._avatar }}
              contentFit="cover"
              style={styles.fill}
            />
          )}
        </Pressable>
      </View>
    );
  }

  _buildUserDesc(): React.ReactNode {
    return <Text style={styles.desc}>{this._desc}</Text>;
  }
}

/** The account tab: the member's profile and pictures, the account pages and the logout. */
export const AccountPage = statefulPage(() => new _AccountPageState(), 'AccountPage');

/**
 * The name row's left edge of 110 is the avatar's left of 10 plus its width of 80 and a gap of 20.
 * It has to follow when _avatarRadius changes.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  black: { backgroundColor: '#000000' },
  nameRow: {
    position: 'absolute',
    left: 110,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, color: primaryColor, fontSize: 18, fontWeight: 'bold' },
  avatar: {
    position: 'absolute',
    left: 10,
    backgroundColor: lightGrey,
    overflow: 'hidden',
  },
  desc: {
    color: textGrey,
    fontSize: 12,
    textAlign: 'left',
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    marginBottom: 21,
  },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
  menuDivider: { height: 1, backgroundColor: lightGrey },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: 48,
  },
  menuText: { color: textGrey, fontSize: 15 },
});
