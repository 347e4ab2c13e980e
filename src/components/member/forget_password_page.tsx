/*
 * Sends the typed e-mail to "member/forgot_password" and leaves the page once the answer has
 * status 1. Submit in the app bar checks the text and hands it to the posting step, which runs on
 * its own and reports by toast. The typed text lives in a plain field of the state, so typing
 * redraws nothing. The page can be left while the request is on its way, so the code after the
 * wait checks that it is still mounted before it touches the screen.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseResponseEntity } from '../../helper/base_response_entity';
import { ApiManager } from '../../helper/net/api_manager';
import { failureText } from '../../helper/user/login_helper';
import { AppLocalizations } from '../../localizations';
import { Application } from '../../routes/application';
import { accentColor, hintColor, inputTextColor, lightGrey } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { FormBody } from '../../widgets/form_body';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { AppBarTextButton, TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { showToast } from '../../widgets/toast';

class _ForgetPasswordPageState extends State {
  /**
   * Written by the input on every change and read at Submit; it is never null, so the empty text
   * alone means nothing was entered.
   */
  email = '';

  _submitForgetPassword(): void {
    Keyboard.dismiss();
    if (this.email === '') {
      showToast(AppLocalizations.of(this.context).error_fillin_all_required_field);
      return;
    }
    // Not awaited: a failed request is caught and shown inside the method, so the press handler
    // has nothing to wait for.
    void this._postForgetPassword(this.email);
  }

  private async _postForgetPassword(email: string): Promise<void> {
    let entity: BaseResponseEntity;
    try {
      const answer = await ApiManager.getInstance().post('member/forgot_password', {
        formDataMap: { email },
      });
      // The context is needed further down, so an answer that arrives after the page has gone is
      // dropped before it is even parsed.
      if (!this.mounted) return;
      entity = BaseResponseEntity.fromJson(answer);
    } catch (e) {
      if (!this.mounted) return;
      showToast(failureText(e));
      return;
    }
    if (entity.status !== 1) return;
    // The back-end's text is optional: a missing and an empty one both close the page without a
    // toast.
    if (entity.errMessage !== undefined && entity.errMessage !== '') showToast(entity.errMessage);
    // Closing a page that is covered would close the one on top instead.
    if (Application.router.isCurrent(this.context)) Application.router.pop(this.context);
  }

  build(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={styles.page}>
        <TiwaAppBar
          title={l.forgot_password_title}
          look="white"
          onBack={() => Application.router.pop(this.context)}
          actions={
            <AppBarTextButton
              title={l.common_submit}
              color={accentColor}
              onPress={() => this._submitForgetPassword()}
            />
          }
        />
        <FormBody>
          <KeyboardDismissArea style={styles.body}>
            <Text>{l.forgot_password_description}</Text>
            <View style={styles.row}>
              <Text>{l.common_email}</Text>
              <TextInput
                accessibilityLabel={l.common_email}
                defaultValue={this.email}
                onChangeText={(text) => {
                  // No setState: the input keeps its own text and reads `defaultValue` just when
                  // it is mounted.
                  this.email = text;
                }}
                placeholder={l.common_hints_email}
                placeholderTextColor={hintColor}
                keyboardType="email-address"
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                style={styles.input}
              />
            </View>
            <View style={styles.divider} />
          </KeyboardDismissArea>
        </FormBody>
      </View>
    );
  }
}

/** The page of "/forgetpassword": asks for a password reminder by e-mail. */
export const ForgetPasswordPage = statefulPage(
  () => new _ForgetPasswordPageState(),
  'ForgetPasswordPage',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  input: {
    flex: 1,
    minHeight: 44,
    marginLeft: 20,
    paddingVertical: 8,
    borderWidth: 0,
    textAlign: 'right',
    color: inputTextColor,
  },
  divider: { height: 1, backgroundColor: lightGrey },
});
