import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { ApiManager, networkFailureText } from '../../helper/net/api_manager';
import { NullObjectHelper } from '../../helper/null_object_helper';
import { SendGuard } from '../../helper/send_guard';
import { failureText, LoginHelper } from '../../helper/user/login_helper';
import { AppLocalizations } from '../../localizations';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { accentColor, primaryColor, textGrey } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { focusRingLook } from '../../widgets/field_sheet';
import { FormBody } from '../../widgets/form_body';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { AppBarTextButton, TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { TiwaOutlineButton } from '../../widgets/tiwa_outline_button';
import { showToast } from '../../widgets/toast';
import { SmsVerificationResponseEntity } from './sms_verification_response_entity';

export interface SmsVerifyPageProps {
  /** The member's id, sent as "member_id" and carried by the login event. */
  readonly memberId: string | undefined;
  /** The account to log in with when a new code is asked for. */
  readonly username: string | undefined;
  /**
   * Needed with the username for a resend. The verification post carries neither, yet initState
   * turns the page away when one is missing.
   */
  readonly password: string | undefined;
}

/**
 * Sets the number of boxes, the cut of pasted text and the length at which the code sends itself,
 * so the three stay in step.
 */
const codeLength = 4;
const tickMs = 1000;
// A tick may come a little early; it still counts as the second it ends.
const tickToleranceMs = 50;

class _SmsVerifyPageState extends State<SmsVerifyPageProps> {
  /**
   * Holds digits only, at most codeLength of them, because _didChangeCode is its one writer.
   */
  code = '';
  isError = false;
  readonly countdownLength = 60;
  /**
   * Starts equal to countdownLength, so the first build shows 60 before any tick has run.
   */
  secondsLeft = 60;
  isResendAllowed = false;

  private _timer: ReturnType<typeof setInterval> | undefined;
  /** The logins stored before the page opened: a session stored since is left alone. */
  private readonly _loginMark = LoginHelper.getInstance().loginMark();
  /** The fourth digit sends the code: Submit sends nothing more while it is on its way. */
  private readonly _guard = new SendGuard(() => this.mounted && this.setState());

  override initState(): void {
    const { memberId, username, password } = this.widget;
    // The truthiness test treats an empty string like a missing value.
    if (!memberId || !username || !password) {
      // Reached without its values (a hand-made path): the member starts from the login.
      Application.router.navigateTo(this.context, Routes.login, { replace: true });
      // Leaves before a timer exists, so isResendAllowed stays false on this way out.
      return;
    }
    this.startTimer();
  }

  /**
   * Without this the interval would outlive the page and go on calling setState.
   */
  override dispose(): void {
    this._stopTimer();
  }

  /** Counts the seconds down from 60 in one-second ticks; only one countdown runs. */
  startTimer(): void {
    this._stopTimer();
    // Elapsed time is measured from this moment and not by counting ticks, so late or skipped
    // ticks do not stretch the minute.
    const startedAt = Date.now();
    this.secondsLeft = this.countdownLength;
    this._timer = setInterval(() => {
      // A tick at 999 ms gives floor(1049 / 1000) = 1 and shows 59; without the tolerance it would
      // give 0 and leave 60 standing. A tick that comes only at 5300 ms gives 5 and shows 55.
      const elapsed = Math.floor((Date.now() - startedAt + tickToleranceMs) / tickMs);
      if (elapsed >= this.countdownLength) {
        this._stopTimer();
        this.setState(() => {
          this.isResendAllowed = true;
        });
        return;
      }
      this.setState(() => {
        this.secondsLeft = this.countdownLength - elapsed;
      });
    }, tickMs);
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _didChangeCode(text: string): void {
    // Non-digits go before the cut: a pasted "12-345" becomes "12345" and then "1234", whereas
    // cutting first would leave only "123".
    const code = text.replace(/\D/g, '').slice(0, codeLength);
    // A refused non-digit changes nothing.
    if (code === this.code) return;
    this.setState(() => {
      this.code = code;
      this.isError = false;
    });
    // _submitSmsVerify reads this.code, so the new code has to be in place first. An unchanged
    // code returned above, so a refused one is not resent by itself; Submit can still send it
    // again.
    if (code.length === codeLength) this._submitSmsVerify();
  }

  _submitSmsVerify(): void {
    // Tested before the length, so a press during a request shows no toast even if digits were
    // deleted meanwhile.
    if (!this._guard.canSend) return;
    if (NullObjectHelper.isNull(this.code) || this.code.length < codeLength) {
      showToast(AppLocalizations.of(this.context).sms_fill_in_all);
      return;
    }
    // Copied so that the request carries the code that passed the length check, whatever is typed
    // later.
    const code = this.code;
    void this._guard.run(() => this._postSmsVerify(code));
  }

  /**
   * True once the member is logged in. The login is kept even when the page was left or
   * covered meanwhile, as a late login is, unless a login has been stored since the page
   * opened (it is dropped then); only the page on top goes back to the first page.
   */
  private async _postSmsVerify(code: string): Promise<boolean> {
    const memberId = this.widget.memberId;
    let entity: SmsVerificationResponseEntity;
    try {
      const answer = await ApiManager.getInstance().post('member/sms_verify', {
        formDataMap: { member_id: memberId, sms_code: code },
      });
      entity = SmsVerificationResponseEntity.fromJson(answer);
    } catch (e) {
      if (this.mounted) this._didFail(failureText(e));
      return false;
    }
    const sdata = entity.sdata;
    if (sdata?.id === undefined || sdata.id === '') {
      // Without the member record there is no login to store.
      if (this.mounted) this._didFail(networkFailureText);
      return false;
    }
    const stored = LoginHelper.getInstance().storeVerifiedLogin(
      { id: sdata.id, qrcode: sdata.qrcode },
      memberId,
      this._loginMark,
    );
    if (!stored) return false;
    if (this.mounted && Application.router.isCurrent(this.context)) {
      Application.router.popToFirst(this.context);
    }
    return true;
  }

  /**
   * The typed digits stay in their boxes, in red, until the next edit clears isError.
   */
  private _didFail(text: string): void {
    showToast(text);
    this.setState(() => {
      this.isError = true;
    });
  }

  _didClickResendSmsCodeBtn(_index: unknown): void {
    // The button gets its callback during the countdown too, so this check is what holds an early
    // resend back.
    if (!this.isResendAllowed) return;
    this.setState(() => {
      this.isResendAllowed = false;
      // The countdown restarts before the outcome is known, so a failed resend also waits the full
      // 60 seconds.
      this.startTimer();
    });
    const { username = '', password = '' } = this.widget;
    LoginHelper.getInstance().resentSMSCode(username, password, {
      success: () => showToast('SMS Code resent'),
      fail: (text) => showToast(text),
    });
  }

  private _buildCodeBoxes(): React.ReactNode {
    return (
      <CodeField
        value={this.code}
        onChangeText={(text) => this._didChangeCode(text)}
        cellCount={codeLength}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoFocus={false}
        accessibilityLabel={AppLocalizations.of(this.context).label_sms_code}
        testID="sms-code"
        rootStyle={styles.codeRow}
        textInputStyle={styles.hiddenInput}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={`sms-code-box-${index}`}
            style={[
              styles.box,
              isFocused ? styles.boxFocused : null,
              this.isError ? styles.boxError : null,
            ]}
          >
            <Text style={[styles.digit, this.isError ? styles.digitError : null]}>{symbol}</Text>
          </View>
        )}
      />
    );
  }

  build(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    const label = this.isResendAllowed
      ? l.sms_resend_code
      : `${l.sms_send_code_after} ${this.secondsLeft} ${l.sms_second}`;
    return (
      <View style={styles.page}>
        <TiwaAppBar
          title={l.sms_title}
          look="picture"
          onBack={() => Application.router.pop(this.context)}
          actions={
            <AppBarTextButton
              title={l.common_submit}
              color={accentColor}
              onPress={() => this._submitSmsVerify()}
              {...this._guard.button}
            />
          }
        />
        <FormBody>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea>
              <Text style={styles.description}>{l.sms_description}</Text>
              {this._buildCodeBoxes()}
            </KeyboardDismissArea>
          </ScrollView>
          <View style={styles.bottom}>
            <Text style={styles.cantGet}>{l.sms_cant_get_sms}</Text>
            <View style={styles.resend}>
              <TiwaOutlineButton
                title={label}
                callbackOutlineButton={(index) => this._didClickResendSmsCodeBtn(index)}
              />
            </View>
          </View>
        </FormBody>
      </View>
    );
  }
}

/** The page of "/sms_verify/...": a verified member is logged in and lands on the first page. */
export const SmsVerifyPage = statefulPage(() => new _SmsVerifyPageState(), 'SmsVerifyPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
  description: { color: textGrey, textAlign: 'center', fontSize: 15, marginVertical: 20 },
  codeRow: { justifyContent: 'center', gap: 12 },
  box: {
    width: 70,
    height: 70,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The web draws the box being filled with the ring every control has there.
  boxFocused: focusRingLook ?? { borderColor: primaryColor, borderWidth: 2 },
  boxError: { borderColor: '#FF0000' },
  // The boxes show the digits; the input they cover draws nothing of its own, neither its
  // text nor, on the web, a focus ring (phones need a trace of it to take the touch).
  hiddenInput: { color: 'transparent', opacity: Platform.OS === 'web' ? 0 : 0.015 },
  digit: { fontSize: 28, color: '#000000' },
  digitError: { color: '#FF0000' },
  bottom: { alignItems: 'center', paddingBottom: 30, paddingTop: 10 },
  cantGet: { color: textGrey, marginBottom: 10 },
  resend: { width: 350, maxWidth: '100%' },
});
