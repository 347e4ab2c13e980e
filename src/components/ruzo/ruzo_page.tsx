/*
 * Shows a member's Ruzo balance over two swipeable tabs, top-up and QR code, with a menu that
 * leads to the other wallet pages. On opening it checks the login, then either starts three
 * separate fetches (profile, products, coupons) or pushes the login page. Events fired elsewhere
 * in the app repeat those fetches: a login repeats all three, while a transfer, withdrawal or
 * purchase repeats the profile fetch. Each result goes through `setState`, and the tab index and
 * the pager's scroll position are kept in step in both directions.
 */
import React from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  eventBus,
  PurchaseFinishEvent,
  TransferBankSuccessEvent,
  TransferCPSuccessEvent,
  UserLoginEvent,
  type EventSubscription,
} from '../../helper/event_bus/events';
import type { JsonMap } from '../../helper/json_reader';
import { ApiManager } from '../../helper/net/api_manager';
import { LoginHelper } from '../../helper/user/login_helper';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { accentColor, lightGrey, primaryColor, purple } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { OverflowIcon } from '../../widgets/icons';
import { TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { TiwaTabBar } from '../../widgets/tiwa_tab_bar';
import { tapArea } from '../../widgets/tap_area';
import { CouponListEntity, type CouponListSdata } from './model/coupon_list_entity';
import { ProductListEntity, type ProductListSdata } from './model/product_list_entity';
import { RuzoTopup } from './ruzo_topup';
import { QrCodeImage } from './widgets/qr_code_image';

/** The items of the wallet's menu, in their order. */
export enum RuzoMoreOption {
  transferCP = 'transferCP',
  transferToBank = 'transferToBank',
  transactionRecord = 'transactionRecord',
}

/**
 * Paths and texts are functions, so a text is taken from the localizations of the current build
 * and a path is read at the press. The menu draws the entries in the order of this array.
 */
const moreOptions: readonly {
  option: RuzoMoreOption;
  path: () => string;
  text: (l: AppLocalizations) => string;
}[] = [
  {
    option: RuzoMoreOption.transferCP,
    path: () => Routes.ruzoTransferCP,
    text: (l) => l.ruzo_give_ruzo,
  },
  {
    option: RuzoMoreOption.transferToBank,
    path: () => Routes.ruzoTransferToBank,
    text: (l) => l.ruzo_transfer_cp_to_bank,
  },
  {
    option: RuzoMoreOption.transactionRecord,
    path: () => Routes.ruzoTransactionRecords,
    text: (l) => l.ruzo_transaction_records,
  },
];

/** The QR square, quiet margin included, in logical pixels. */
const qrSize = 250;

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text as it is.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Fetched data survives a failed refresh: a failure leaves the last balance, QR text and lists in
 * place, so the page does not go blank.
 */
export class _RuzoPageState extends State {
  /**
   * Undefined until a profile brings one; the QR tab then shows its description alone.
   */
  private _qrcode: string | undefined;
  private _couponList: readonly CouponListSdata[] = [];
  private _productList: readonly ProductListSdata[] = [];
  /**
   * Kept as text and drawn as it came, so "0" is what a member sees before the first profile
   * arrives.
   */
  private _cpAmount = '0';

  private _tabIndex = 0;
  /**
   * The window's width is a first guess that gives the tabs a size before layout;
   * `_didLayoutPager` then puts the measured width in its place.
   */
  private _pagerWidth = Dimensions.get('window').width;
  private readonly _pager = React.createRef<ScrollView>();
  private _menuOpen = false;
  private _subscriptions: EventSubscription[] = [];

  override initState(): void {
    // Subscribed first, so that a login made over this page is never missed.
    this._subscriptions = [
      eventBus.on(UserLoginEvent).listen(() => {
        // None of the three is awaited, so a slow or failed fetch does not hold back the others.
        void this._fetchProductList();
        void this._fetchMyCoupon();
        void this._setupQrcodeAndCP();
      }),
      eventBus.on(TransferCPSuccessEvent).listen(() => this._setupQrcodeAndCP()),
      eventBus.on(TransferBankSuccessEvent).listen(() => this._setupQrcodeAndCP()),
      eventBus.on(PurchaseFinishEvent).listen(() => this._setupQrcodeAndCP()),
    ];
    void this._openWallet();
  }

  override dispose(): void {
    // Without this, the event bus would go on calling a page that is gone.
    for (const subscription of this._subscriptions) subscription.cancel();
    this._subscriptions = [];
  }

  private async _openWallet(): Promise<void> {
    let isLogin: boolean;
    try {
      isLogin = await LoginHelper.getInstance().isLogin();
    } catch (e) {
      console.log(`error: ${errorText(e)}`);
      // A login state that cannot be read is not taken for "logged out": the page stays open with
      // its starting values and the login page is not pushed.
      return;
    }
    // The member may have left during the wait, and the code below uses the page's context to
    // navigate.
    if (!this.mounted) return;
    if (isLogin) {
      void this._setupQrcodeAndCP();
      void this._fetchProductList();
      void this._fetchMyCoupon();
    } else {
      Application.router.navigateTo(this.context, Routes.login);
    }
  }

  private async _setupQrcodeAndCP(): Promise<void> {
    if (!this.mounted) return;
    let profile;
    try {
      profile = (await UserHelper.getInstance().getProfile()).sdata;
    } catch {
      return; // nothing shown; the balance and the QR text stay
    }
    // A profile answer without data counts as no news, and what is shown stays.
    if (!this.mounted || profile === undefined) return;
    this.setState(() => {
      // A field missing from the profile keeps its last value. With a balance of "20" on screen, a
      // profile without an amount leaves "20", whereas one with "0" shows "0".
      this._qrcode = profile.qrcode ?? this._qrcode;
      this._cpAmount = profile.cpAmount ?? this._cpAmount;
    });
  }

  private _fetchProductList(): Promise<void> {
    return this._fetchList('wallet/product_list', (answer) => {
      // An answer without a list empties the one on screen, unlike a failed request, which leaves
      // it alone.
      const sdata = ProductListEntity.fromJson(answer).sdata ?? [];
      // Assigning is left to the returned function, so the page's field changes inside `setState`
      // and not while the answer is still being read.
      return () => (this._productList = sdata);
    });
  }

  private _fetchMyCoupon(): Promise<void> {
    return this._fetchList('member/get_coupon', (answer) => {
      const sdata = CouponListEntity.fromJson(answer).sdata ?? [];
      return () => (this._couponList = sdata);
    });
  }

  /** Posts `path` for the member; `read` turns the answer into the change of the page. */
  private async _fetchList(path: string, read: (answer: JsonMap) => () => void): Promise<void> {
    if (!this.mounted) return;
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      // The page can close while the id is being read; stopping here saves a request whose answer
      // nobody would see.
      if (!this.mounted) return;
      const answer = await ApiManager.getInstance().post(path, {
        formDataMap: { member_id: memberId },
      });
      const change = read(answer);
      if (!this.mounted) return;
      this.setState(change);
    } catch (e) {
      // Only logged: the page keeps the lists it has.
      console.log(`error: ${errorText(e)}`);
    }
  }

  /**
   * The menu comes last among the children, so it is drawn over the app bar and the tabs, and its
   * barrier takes the taps meant for them.
   */
  build(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={styles.page}>
        {this._buildAppBar()}
        <Text style={styles.youHave}>{l.ruzo_you_have}</Text>
        <Text style={styles.balance} testID="ruzo-balance">
          {this._cpAmount}
        </Text>
        <View style={styles.divider} />
        {this._buildTabBarView()}
        {this._menuOpen && this._buildMenu()}
      </View>
    );
  }

  private _buildAppBar(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <TiwaAppBar
        title={l.ruzo_title}
        backgroundColor={purple}
        actions={
          <Pressable
            testID="ruzo-menu-button"
            accessibilityRole="button"
            accessibilityLabel={l.label_more_options}
            style={tapArea(24)}
            onPress={() => this.setState(() => (this._menuOpen = true))}
          >
            <OverflowIcon color="#FFFFFF" />
          </Pressable>
        }
      />
    );
  }

  private _buildMenu(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    // Shared by the barrier and the menu items, so each way out of the menu clears the same flag.
    const close = () => this.setState(() => (this._menuOpen = false));
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="ruzo-menu-barrier"
          accessibilityLabel={l.label_close}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {/* Below the status bar, over the app bar, as the platform's pop-up menus open. */}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View style={[styles.menu, { top: (insets?.top ?? 0) + 8 }]} accessibilityRole="menu">
              {moreOptions.map(({ option, path, text }) => (
                <Pressable
                  key={option}
                  accessibilityRole="menuitem"
                  style={styles.menuItem}
                  onPress={() => {
                    // Closed before navigating, because this page stays alive beneath the new one
                    // and would otherwise still show its menu on return.
                    close();
                    Application.router.navigateTo(this.context, path());
                  }}
                >
                  <Text style={styles.menuText}>{text(l)}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </View>
    );
  }

  private _buildTabBarView(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    const labels = [l.ruzo_topup, l.ruzo_use_ruzo];
    // Both tabs get the pager's exact width. Paging stops at multiples of that width, so a tab of
    // another size would come to rest off its edge.
    const width = this._pagerWidth;
    return (
      <View style={styles.tabView}>
        <TiwaTabBar
          labels={labels}
          index={this._tabIndex}
          onChoose={(index) => this._chooseTab(index)}
          labelColor="#000000"
          style={styles.tabBar}
          tabStyle={styles.tab}
          labelStyle={styles.tabLabel}
        />
        <ScrollView
          ref={this._pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this._didScrollPager}
          onLayout={this._didLayoutPager}
          style={styles.pager}
        >
          <View style={{ width }}>
            {/* Made once and handed the current lists: it keeps its own choice on redraws. */}
            <RuzoTopup digitalCouponList={this._couponList} productList={this._productList} />
          </View>
          <View style={{ width }}>{this._buildQrcodeTab()}</View>
        </ScrollView>
      </View>
    );
  }

  private _buildQrcodeTab(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    // Copied to a local so that the checks for undefined and empty text narrow its type for the QR
    // image.
    const qrcode = this._qrcode;
    return (
      <ScrollView contentContainerStyle={styles.qrTab}>
        <Text style={styles.qrDescription}>{l.ruzo_qrcode_description}</Text>
        {qrcode !== undefined && qrcode !== '' && (
          <QrCodeImage value={qrcode} size={qrSize} testID="ruzo-qrcode" />
        )}
      </ScrollView>
    );
  }

  /**
   * Handles a press on a tab label. Tab `index` begins at `index * _pagerWidth`, so with a width
   * of 400 the second tab scrolls to x = 400. The optional call covers a pager that is not
   * attached.
   */
  private _chooseTab(index: number): void {
    this.setState(() => (this._tabIndex = index));
    this._pager.current?.scrollTo({ x: index * this._pagerWidth, animated: true });
  }

  /**
   * Handles a swipe by taking the nearest tab. With a width of 400, an offset of 199 rounds to tab
   * 0 and one of 200 to tab 1.
   */
  private readonly _didScrollPager = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A width of 0 would make the division below give NaN or infinity.
    if (this._pagerWidth <= 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / this._pagerWidth);
    // Scroll events come many times per swipe, so an unchanged index causes no redraw. The check
    // for 0 or 1 drops offsets past either end: a bounce to -250 at width 400 rounds to -1, which
    // is no tab.
    if (index !== this._tabIndex && (index === 0 || index === 1)) {
      this.setState(() => (this._tabIndex = index));
    }
  };

  /**
   * Runs when the pager is measured and when its width changes, as on a rotation. The scroll
   * offset is in pixels, so it has to be set again to keep the same tab in view: going from 400 to
   * 800 on the second tab moves x from 400 to 800, without animation.
   */
  private readonly _didLayoutPager = (e: LayoutChangeEvent): void => {
    const width = e.nativeEvent.layout.width;
    // A width of 0 would collapse both tabs, and an unchanged one needs no redraw.
    if (width <= 0 || width === this._pagerWidth) return;
    this.setState(() => (this._pagerWidth = width));
    this._pager.current?.scrollTo({ x: this._tabIndex * width, animated: false });
  };
}

/** The wallet tab: balance, top-up, the member's QR code and the menu of the wallet's pages. */
export const RuzoPage = statefulPage(() => new _RuzoPageState(), 'RuzoPage');

/**
 * The menu's `top` is missing here because it depends on the safe-area inset and is added when the
 * menu is built. `elevation` draws its shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  youHave: { padding: 20, paddingBottom: 0, fontSize: 16, color: accentColor },
  balance: { paddingHorizontal: 20, paddingBottom: 10, fontSize: 40, color: primaryColor },
  divider: { height: 1, backgroundColor: lightGrey },
  tabView: { flex: 1 },
  tabBar: { height: 80 },
  tab: { justifyContent: 'flex-end' },
  tabLabel: { fontSize: 18, marginBottom: 14 },
  pager: { flex: 1 },
  qrTab: { alignItems: 'center', paddingBottom: 20 },
  qrDescription: { margin: 20, fontSize: 14, color: '#000000' },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 14 },
  menuText: { fontSize: 16, color: '#000000' },
});
