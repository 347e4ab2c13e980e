import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiManager } from '../../helper/net/api_manager';
import { SpHelper, SpKey } from '../../helper/share_perference/sp_helper';
import { UserHelper } from '../../helper/user/user_helper';
import { LocaleHelper } from '../../LocaleHelper';
import { AppLocalizations } from '../../localizations';
import { MyApp } from '../../main';
import { Application } from '../../routes/application';
import { statefulPage } from '../../toolkit/state';
import { AccountPageState } from './account_page_state';
import { AccountDropdown } from './widgets/account_dropdown';

class _AccountSettingPageState extends AccountPageState {
  /**
   * The drop-down hands back one of these labels, not a code, so the choice handlers compare
   * against the same localized strings that filled the lists.
   */
  _languageItems: string[] = [];
  _language = '';
  _notificationItems: string[] = [];
  _notification = '';
  /** Whether notifications are on, as last learned from the back-end. */
  _isNotificationOn = false;
  /** Counts the notification choices, so a late failure puts back only the latest one. */
  private _notificationChoices = 0;

  override initState(): void {
    // The state starts once the first frame is on the screen: that frame showed the hints.
    this._initDefaultLanguageAndNotfication();
    void this._initLanguageTextByCode();
    void this._initNotificationSetting();
  }

  _initDefaultLanguageAndNotfication(): void {
    const l = AppLocalizations.of(this.context);
    this._languageItems = [l.account_setting_language_zh, l.account_setting_language_eng];
    this._notificationItems = [
      l.account_setting_notification_on,
      l.account_setting_notification_off,
    ];
    this._language = l.account_setting_language_zh;
    this._notification = l.account_setting_notification_on;
  }

  /**
   * Only the exact code "en" selects English. A missing code, any other code and a failed read all
   * show Chinese.
   */
  async _initLanguageTextByCode(): Promise<void> {
    let code: string | undefined;
    try {
      code = await SpHelper.withStore((sp) => sp.getString(SpKey.languageCode));
    } catch {
      code = undefined;
    }
    if (!this.mounted) return;
    const l = AppLocalizations.of(this.context);
    this.setState(() => {
      this._language =
        code === 'en' ? l.account_setting_language_eng : l.account_setting_language_zh;
    });
  }

  async _initNotificationSetting(): Promise<void> {
    let showNotification: string | undefined;
    try {
      showNotification = (await UserHelper.getInstance().getProfile()).sdata?.showNotification;
    } catch {
      return; // "On" stays shown
    }
    if (!this.mounted) return;
    // Just "1" counts as on: "0" or a profile without the field shows Off, while a failed request
    // never gets here and leaves On.
    this._isNotificationOn = showNotification === '1';
    this.setState(() => (this._notification = this._notificationText()));
  }

  /**
   * Derives the label from the flag, so callers must set _isNotificationOn first.
   */
  private _notificationText(): string {
    const l = AppLocalizations.of(this.context);
    return this._isNotificationOn
      ? l.account_setting_notification_on
      : l.account_setting_notification_off;
  }

  /** Every choice, also of the language shown: store, send, redraw the app, close. */
  _didChooseLanguage = (chosen: string): void => {
    // Taken before the language changes, because chosen is a label in the old language. Against
    // the new labels, "Chinese" picked in the English app would not equal "中文" and would be saved
    // as "en".
    const l = AppLocalizations.of(this.context);
    const isZH = chosen === l.account_setting_language_zh;
    void LocaleHelper.helper.setLanguage(isZH ? 'zh' : 'en');
    void this._editLanguage({ isZH });
    MyApp.of(this.context).rebuild();
    this.setState(() => (this._language = chosen));
    // Comes last, because the steps above still use this page's context and state.
    Application.router.pop(this.context);
  };

  /** Sends the choice; the page has closed by the time it answers. */
  async _editLanguage({ isZH }: { isZH: boolean }): Promise<void> {
    const memberId = await UserHelper.getInstance().getUserId();
    try {
      await ApiManager.getInstance().post('member/edit_language', {
        // Takes the place of the client's own "lang", first in the form.
        formDataMap: { member_id: memberId, lang: isZH ? '0' : '1' },
      });
    } catch {
      // The language is stored on the device all the same.
    }
  }

  _didChooseNotification = (chosen: string): void => {
    const l = AppLocalizations.of(this.context);
    // Must be read before setState replaces it; it is what a failed save puts back.
    const before = this._notification;
    this.setState(() => (this._notification = chosen));
    void this._editPush(chosen !== l.account_setting_notification_off, before);
  };

  async _editPush(on: boolean, shownBefore: string): Promise<void> {
    const choice = ++this._notificationChoices;
    const memberId = await UserHelper.getInstance().getUserId();
    try {
      await ApiManager.getInstance().post('member/edit_push', {
        formDataMap: { member_id: memberId, show_notification: on ? '1' : '0' },
      });
    } catch {
      // Not saved: the drop-down goes back to what it showed, so it never shows an unsaved choice.
      if (this.mounted && choice === this._notificationChoices) {
        this.setState(() => (this._notification = shownBefore));
      }
      return;
    }
    // An earlier choice's answer would show a setting the member has since changed.
    if (!this.mounted || choice !== this._notificationChoices) return;
    this._isNotificationOn = on;
    this.setState(() => (this._notification = this._notificationText()));
  }

  _buildAppBar(): React.ReactNode {
    return this._pushedAppBar('picture', AppLocalizations.of(this.context).account_setting_title);
  }

  _buildBody(): React.ReactNode {
    return (
      <View>
        {this._buildLanguageSetting()}
        <View style={styles.divider} />
        {this._buildNotificationSetting()}
        <View style={styles.divider} />
      </View>
    );
  }

  _buildLanguageSetting(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={styles.row}>
        <Text>{l.account_setting_language}</Text>
        <AccountDropdown
          testID="setting-language"
          items={this._languageItems}
          value={this._language}
          hint={l.common_please_choose}
          onChanged={this._didChooseLanguage}
        />
      </View>
    );
  }

  /**
   * The hint repeats the current label, so until the defaults are set it is empty, where the
   * language row has a prompt to choose.
   */
  _buildNotificationSetting(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={styles.row}>
        <Text>{l.account_setting_notification}</Text>
        <AccountDropdown
          testID="setting-notification"
          items={this._notificationItems}
          value={this._notification}
          hint={this._notification}
          onChanged={this._didChooseNotification}
        />
      </View>
    );
  }
}

/** "/accountSetting": the app's language and the push notifications. */
export const AccountSettingPage = statefulPage(
  () => new _AccountSettingPageState(),
  'AccountSettingPage',
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    gap: 20,
  },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
});
