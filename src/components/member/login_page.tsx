import React from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { networkFailureText } from '../../helper/net/api_manager';
import { SendGuard, type SendButtonState } from '../../helper/send_guard';
import { LoginHelper } from '../../helper/user/login_helper';
import { AppLocalizations } from '../../localizations';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { hintColor, inputTextColor, textGrey } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { BusySign } from '../../widgets/busy_sign';
import { TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { FormBody } from '../../widgets/form_body';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { textTapArea } from '../../widgets/tap_area';
import { showToast } from '../../widgets/toast';
import type { LoginResponseEntity } from './login_response_entity';
import { smsVerifyPath } from './sms_verify_path';

/** The image button of the login page: full width, 46 high, a white centred text. */
function ImageButton({
  picture,
  title,
  onPress,
  state,
}: {
  picture: number;
  title: string;
  onPress: () => void;
  state?: SendButtonState;
}): React.ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={state}
      disabled={state?.disabled}
      style={state?.disabled === true && !state.busy && styles.done}
      onPress={onPress}
    >
      <ImageBackground source={picture} resizeMode="stretch" style={styles.imageButton}>
        {state?.busy === true && <BusySign color={imageButtonTextColour} />}
        <Text style={styles.imageButtonText}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

class _LoginPageState extends State {
  /** Null until the member first types into the field. */
  private _account: string | null = null;
  private _password: string | null = null;
  /** One login per press while its answer is on its way, and none once it is accepted. */
  private readonly _guard = new SendGuard(() => this.mounted && this.setState());

  /** An answer is acted on only while this page is on top, so a late one closes nothing else. */
  private _isShown(): boolean {
    // `mounted` comes first, so `isCurrent` is asked with the page's context only while there is a
    // page.
    return this.mounted && Application.router.isCurrent(this.context);
  }

  _clickSubmitLogin(): void {
    Keyboard.dismiss();
    if (!this._guard.canSend) return;
    const account = this._account;
    const password = this._password;
    if (!account || !password) {
      showToast('Please fill in all details');
      return;
    }
    void this._guard.run(
      () =>
        new Promise<boolean>((resolve) => {
          LoginHelper.getInstance().login(account, password, {
            success: (entity) => resolve(this._didLogin(entity, account, password)),
            fail: (text) => {
              if (this.mounted) showToast(text);
              resolve(false);
            },
          });
        }),
    );
  }

  /** True once nothing more is to be sent: the login is stored, or the SMS page has opened. */
  private _didLogin(entity: LoginResponseEntity, account: string, password: string): boolean {
    // The login is stored and UserLoginEvent posted: the opener refreshes on it.
    if (entity.status !== 2) {
      if (this._isShown()) Application.router.pop(this.context);
      return true;
    }
    if (!this._isShown()) return false;
    const memberId = entity.sdata?.id;
    if (memberId === undefined || memberId === '') {
      // Without the member id there is nothing to verify.
      showToast(networkFailureText);
      return false;
    }
    Application.router.navigateTo(this.context, smsVerifyPath(memberId, account, password), {
      replace: true,
    });
    return true;
  }

  /**
   * Opens on top without replacing: this page and its typed texts stay underneath, and closing the
   * new page returns to them.
   */
  _clickForgetPassword(): void {
    Keyboard.dismiss();
    Application.router.navigateTo(this.context, Routes.forgetpassword);
  }

  /**
   * This page stays underneath here too, so a login accepted meanwhile changes no page while
   * sign-up covers it.
   */
  _clickSignup(): void {
    Keyboard.dismiss();
    Application.router.navigateTo(this.context, Routes.signup);
  }

  build(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={styles.page}>
        <Image
          source={require('../../../assets/bg_fullscreen.png')}
          resizeMode="stretch"
          style={styles.background}
          testID="login-background"
        />
        <TiwaAppBar
          title={l.login_title}
          look="transparent"
          onBack={() => Application.router.pop(this.context)}
        />
        <FormBody>
          <ScrollView
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            testID="login-body"
          >
            <KeyboardDismissArea style={styles.content}>
              <Image
                source={require('../../../assets/tiwa_logo_white.png')}
                resizeMode="contain"
                style={styles.logo}
              />
              <Text style={styles.label}>{l.login_username}</Text>
              <TextInput
                accessibilityLabel={l.login_username}
                defaultValue={this._account ?? ''}
                onChangeText={(text) => {
                  this._account = text;
                }}
                style={styles.field}
                placeholderTextColor={hintColor}
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
              />
              <View style={styles.passwordRow}>
                <Text style={styles.label}>{l.login_password}</Text>
                <Pressable
                  accessibilityRole="link"
                  style={forgotTapArea}
                  onPress={() => this._clickForgetPassword()}
                >
                  <Text style={styles.forgot}>{l.login_forgot_password}</Text>
                </Pressable>
              </View>
              <TextInput
                accessibilityLabel={l.login_password}
                defaultValue={this._password ?? ''}
                onChangeText={(text) => {
                  this._password = text;
                }}
                style={styles.field}
                placeholderTextColor={hintColor}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
              />
              <View style={styles.gap} />
              <ImageButton
                picture={require('../../../assets/btn_on.png')}
                title={l.login_submit}
                onPress={() => this._clickSubmitLogin()}
                state={this._guard.button}
              />
              <Text style={styles.or}>{l.login_or}</Text>
              <ImageButton
                picture={require('../../../assets/btn_registration.png')}
                title={l.login_signup}
                onPress={() => this._clickSignup()}
              />
            </KeyboardDismissArea>
          </ScrollView>
        </FormBody>
      </View>
    );
  }
}

/** The page of "/login": a login returns to the page that opened it. */
export const LoginPage = statefulPage(() => new _LoginPageState(), 'LoginPage');

// The link's line of 16 and its 6 below.
// Up into the room under the account field, not down into the password field under it.
const forgotTapArea = {
  ...textTapArea(22),
  paddingTop: 16,
  marginTop: -16,
  paddingBottom: 0,
  marginBottom: 0,
};

const imageButtonTextColour = '#FFFFFF';

const styles = StyleSheet.create({
  // A confirmed change: no press does anything any more.
  done: { opacity: 0.5 },
  page: { flex: 1, backgroundColor: '#000000' },
  // Its own size would win over the edges on the web: the picture spans the screen by size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  body: { flexGrow: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 30, paddingVertical: 20 },
  logo: { height: 150, alignSelf: 'center', width: '100%', marginBottom: 30 },
  label: { color: '#FFFFFF', fontSize: 14, marginBottom: 6 },
  field: {
    height: 44,
    borderWidth: 0,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 12,
    marginBottom: 16,
    color: inputTextColor,
  },
  passwordRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  forgot: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, marginBottom: 6 },
  gap: { height: 10 },
  imageButton: {
    height: 46,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageButtonText: { color: imageButtonTextColour, fontSize: 16, textAlign: 'center' },
  or: { color: textGrey, textAlign: 'center', marginVertical: 14 },
});
