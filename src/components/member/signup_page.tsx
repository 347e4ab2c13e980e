/*
 * Collects a new member's entries, posts them to "member/register" and puts the SMS verification
 * page in this page's place. Submit runs the checks, copies the entries into a form and hands the
 * sending to a guard, whose stage also decides whether the form or a spinner is drawn. The form is
 * unmounted meanwhile, so the entries live in the state's fields and refill the inputs when it
 * returns. When the back-end refuses, the same e-mail and password are tried as a login, which on
 * success leads back to the first page.
 */
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { DateTimeHelper } from '../../helper/date_time_helper';
import { ApiFailure, ApiManager, networkFailureText } from '../../helper/net/api_manager';
import { MultipartForm } from '../../helper/net/multipart_form';
import { SendGuard } from '../../helper/send_guard';
import { failureText, fetchPushToken, LoginHelper } from '../../helper/user/login_helper';
import { AppLocalizations } from '../../localizations';
import { platform } from '../../platform/registry';
import { Application } from '../../routes/application';
import { accentColor, hintColor, inputTextColor, lightGrey, textGrey } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { FormBody } from '../../widgets/form_body';
import { AppBarTextButton, TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { showToast } from '../../widgets/toast';
import { SignupResponseEntity } from './signup_response_entity';
import { smsVerifyPath } from './sms_verify_path';
import { GenderDropDown } from './widgets/gender_drop_down';

/**
 * Both the text shown in the drop-down and the value compared when the gender is sent, so the
 * choices must be built from these constants.
 */
const male = '男 Male';
const female = '女 Female';

/** The earliest birthday offered: 32,850 days back. */
const birthdayRangeMs = 32_850 * 24 * 60 * 60 * 1000;

// The whole text must match, case-sensitive; no flags, so the escapes read as written.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text is an e-mail address the back-end takes. */
export function isEmailValid(email: string): boolean {
  return emailPattern.test(email);
}

/**
 * The fields a text row may read and write by name; each holds a string. Gender and birthday are
 * left out because their own controls set them.
 */
type Entry = 'username' | 'phoneNumber' | 'email' | 'password' | 'confirmation' | 'referrer';

class _SignupPageState extends State {
  username = '';
  password = '';
  confirmation = '';
  readonly genderChoices: readonly string[] = [male, female];
  /**
   * Field initialisers run from top to bottom, so the choices must be declared above this. A
   * gender is chosen from the start, which is why the checks don't ask for one.
   */
  chosenGender = this.genderChoices[0];
  /**
   * Where the date picker opens. It starts at today without counting as an answer: `birthday`
   * stays empty until a date is picked, and that is what the checks look at.
   */
  pickedDate = new Date();
  birthday = '';
  phoneNumber = '';
  email = '';
  referrer = '';
  /** One registration at a time; the form shows again when one fails. */
  private readonly _guard = new SendGuard(() => this.mounted && this.setState());

  /** While the registration is on its way: the spinner stands in for the form. */
  get busy(): boolean {
    // Derived from the guard instead of kept as a flag of its own, so the spinner can't disagree
    // with whether a request is running.
    return this._guard.stage === 'underWay';
  }

  /**
   * Mounted is asked first, so the router isn't given the context of a page that has gone. A page
   * covered by another counts as not shown.
   */
  private _isShown(): boolean {
    return this.mounted && Application.router.isCurrent(this.context);
  }

  isEmailValid(email: string): boolean {
    return isEmailValid(email);
  }

  /**
   * The back-end gets a letter, not the bilingual text; anything but the female choice gives "m".
   */
  private _getGenderParam(): string {
    return this.chosenGender === female ? 'f' : 'm';
  }

  /** The first failing check's text, or null when the entries may be sent. */
  private _check(): string | null {
    // Two empty passwords are equal and pass here; the check for required entries below catches
    // them.
    if (this.password !== this.confirmation) return 'Password not match';
    const l = AppLocalizations.of(this.context);
    // An empty e-mail fails the pattern, so it is reported as invalid and not as a missing entry.
    if (!this.isEmailValid(this.email)) return l.error_invalid_email;
    // The referrer isn't listed: it may stay empty and is then sent as an empty text.
    const required = [
      this.password,
      this.confirmation,
      this.username,
      this.phoneNumber,
      this.email,
      this.birthday,
    ];
    if (required.some((entry) => entry === '')) return l.error_fillin_all_required_field;
    return null;
  }

  submitSignup(): void {
    Keyboard.dismiss();
    // The app bar's Submit stays on screen while busy: it sends nothing then.
    if (!this._guard.canSend) return;
    // Checked before the guard starts, so a rejected entry never swaps the form for the spinner.
    const problem = this._check();
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // Taken once at the press, so the SMS page and the fallback login get the same values as the
    // form, whatever the fields hold by then.
    const { username, password, email } = this;
    const form = new MultipartForm()
      .set('username', username)
      .set('password', password)
      .set('gender', this._getGenderParam())
      .set('birthday', this.birthday)
      .set('phone_number', this.phoneNumber)
      .set('email', email)
      .set('confirm_password', this.confirmation)
      .set('referrer', this.referrer);
    // The promised boolean tells the guard how it went: false lets the member submit again, true
    // ends the sending for good.
    void this._guard.run(() => this._postSignup(form, { username, password, email }));
  }

  /** True once the SMS verification page has taken this page's place. */
  private async _postSignup(
    form: MultipartForm,
    { username, password, email }: { username: string; password: string; email: string },
  ): Promise<boolean> {
    // A token of none sends no part.
    form.set('token_string', await fetchPushToken());
    // Declared outside the try because it is needed after it. Parsing happens inside, so an answer
    // that can't be read is reported like a failed request.
    let entity: SignupResponseEntity;
    try {
      const answer = await ApiManager.getInstance().post('member/register', { formDataMap: form });
      // A late answer must not replace or close whichever page is now on top, so it is dropped
      // before parsing.
      if (!this._isShown()) return false;
      entity = SignupResponseEntity.fromJson(answer);
    } catch (e) {
      if (!this._isShown()) return false;
      // The toast comes before the fallback login, so the member learns of the failure without
      // waiting for a second request.
      showToast(failureText(e));
      // The member may exist already: try the e-mail and password as a login.
      if (e instanceof ApiFailure) this._tryLogin(email, password);
      return false;
    }
    // The verification path is built from the id, so an answer without one can't lead on, even
    // though the request itself succeeded.
    const memberId = entity.sdata?.id;
    if (memberId === undefined || memberId === '') {
      showToast(networkFailureText);
      return false;
    }
    // Replacing takes the filled-in form out of the history: going back from the verification
    // doesn't return to it.
    Application.router.navigateTo(this.context, smsVerifyPath(memberId, username, password), {
      replace: true,
    });
    return true;
  }

  /** The form is back by now; a failed fallback login says nothing more. */
  private _tryLogin(email: string, password: string): void {
    // Not waited for: the registration's run ends with false at once, and this login goes on
    // beside the form that is shown again.
    LoginHelper.getInstance().login(email, password, {
      success: () => {
        // Asked again because the member may have left or covered the page during this second
        // request.
        if (!this._isShown()) return;
        Application.router.popToFirst(this.context);
      },
      fail: () => {},
    });
  }

  private async _selectDate(): Promise<void> {
    // Read once, so both ends of the range come from the same instant. The range is 90 times 365
    // days; leap days are not counted, so it starts about three weeks short of 90 calendar years
    // ago.
    const now = new Date();
    const picked = await platform('datePicker').showDatePicker({
      initialDate: this.pickedDate,
      firstDate: new Date(now.getTime() - birthdayRangeMs),
      lastDate: now,
    });
    // Null means no date was picked: an earlier choice stays as it was.
    if (!this.mounted || picked === null) return;
    // The date and its text change together: the date is where the picker opens next time, the
    // text is what the button shows and the form sends.
    this.setState(() => {
      this.pickedDate = picked;
      this.birthday = DateTimeHelper.getInstance().getDateString(picked);
    });
  }

  private _set(entry: Entry, text: string): void {
    // No setState: the input already shows what was typed, and the field is there for the checks
    // and for refilling the form.
    this[entry] = text;
  }

  /**
   * The label is also the input's accessibility name and, through `_buildRow`, the row's key, so
   * two rows must not share one.
   */
  private _buildTextRow(
    label: string,
    entry: Entry,
    hint: string,
    options: { keyboardType?: KeyboardTypeOptions; secure?: boolean } = {},
  ): React.ReactNode {
    return this._buildRow(
      label,
      <TextInput
        accessibilityLabel={label}
        defaultValue={this[entry]}
        onChangeText={(text) => this._set(entry, text)}
        placeholder={hint}
        placeholderTextColor={hintColor}
        keyboardType={options.keyboardType}
        secureTextEntry={options.secure}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={styles.input}
      />,
    );
  }

  /**
   * As the label is the key, a change of language mounts the row afresh; a text input then takes
   * its text from the state's field again.
   */
  private _buildRow(label: string, input: React.ReactNode): React.ReactNode {
    return (
      <View key={label}>
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.inputCell}>{input}</View>
        </View>
        <View style={styles.divider} />
      </View>
    );
  }

  private _buildForm(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <FormBody>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {this._buildTextRow(
            l.common_username,
            'username',
            l.signup_hints_enter_username_or_email,
          )}
          {this._buildRow(
            l.common_gender,
            <GenderDropDown
              items={this.genderChoices}
              value={this.chosenGender}
              accessibilityLabel={l.common_gender}
              onChanged={(item) =>
                this.setState(() => {
                  // Unlike the text rows this needs setState, as the drop-down shows the value it
                  // is given.
                  this.chosenGender = item;
                })
              }
            />,
          )}
          {this._buildRow(
            l.common_birthday,
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l.common_birthday}
              onPress={() => void this._selectDate()}
              style={styles.dateButton}
            >
              <Text>{this.birthday === '' ? l.common_please_choose : this.birthday}</Text>
            </Pressable>,
          )}
          {this._buildTextRow(l.common_phone_number, 'phoneNumber', l.common_hints_phone_number, {
            keyboardType: 'phone-pad',
          })}
          {this._buildTextRow(l.common_email, 'email', l.common_hints_email, {
            keyboardType: 'email-address',
          })}
          {this._buildTextRow(l.signup_password, 'password', l.signup_password_enter, {
            secure: true,
          })}
          {this._buildTextRow(
            l.signup_password_confirm,
            'confirmation',
            l.signup_password_enter_again,
            {
              secure: true,
            },
          )}
          {this._buildTextRow(l.signup_referrer_phone, 'referrer', l.common_hints_phone_number, {
            keyboardType: 'phone-pad',
          })}
          <Text style={styles.agreement}>{l.signup_agree_policy_message}</Text>
        </ScrollView>
      </FormBody>
    );
  }

  /**
   * The app bar stands outside the choice between spinner and form, so the back arrow still works
   * while a registration is on its way.
   */
  build(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={styles.page}>
        <TiwaAppBar
          title={l.signup_title}
          look="picture"
          onBack={() => Application.router.pop(this.context)}
          actions={
            <AppBarTextButton
              title={l.common_submit}
              color={accentColor}
              onPress={() => this.submitSignup()}
            />
          }
        />
        {this.busy ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="signup-busy" />
          </View>
        ) : (
          this._buildForm()
        )}
      </View>
    );
  }
}

/** The page of "/signup": a registration leads on to the SMS verification. */
export const SignupPage = statefulPage(() => new _SignupPageState(), 'SignupPage');

/**
 * `inputCell` pushes its content to the right edge at its own width, which suits the date button;
 * `input` stretches itself so that the whole cell can be tapped to type.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { color: textGrey },
  inputCell: { flex: 1, alignItems: 'flex-end', marginLeft: 20 },
  input: {
    alignSelf: 'stretch',
    minHeight: 44,
    paddingVertical: 8,
    borderWidth: 0,
    textAlign: 'right',
    color: inputTextColor,
  },
  // 44 by 44 at the least: "請選擇" alone is 42 wide.
  dateButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: lightGrey },
  agreement: { color: textGrey, marginTop: 20, fontSize: 12 },
});
