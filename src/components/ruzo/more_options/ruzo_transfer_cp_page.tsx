/*
 * A form page that gives an amount of Ruzo to the member with a given phone number, under the
 * sender's password. Every field reports its text to one handler, which stores it and redraws the
 * total when the amount is readable. A press on Send passes the guard, then the check of the
 * fields, and only then posts the transfer. A confirmed transfer opens a closing dialog that
 * carries the success event, while a failure is shown or logged and leaves the form open.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BaseResponseEntity } from '../../../helper/base_response_entity';
import { showClosingDialog } from '../../../helper/closing_dialog';
import { TransferCPSuccessEvent } from '../../../helper/event_bus/events';
import { ApiFailure, ApiManager } from '../../../helper/net/api_manager';
import { NullObjectHelper } from '../../../helper/null_object_helper';
import { SendGuard } from '../../../helper/send_guard';
import { UserHelper } from '../../../helper/user/user_helper';
import { AppLocalizations } from '../../../localizations';
import { statefulPage } from '../../../toolkit/state';
import { TextFormType } from '../../../widgets/text_formfield/tiwa_textformfield_normal';
import { showToast } from '../../../widgets/toast';
import { readWholeAmount } from '../ruzo_amount';
import { FormButton, FormDivider, FormField, formStyles, TotalRow } from './ruzo_form_rows';
import { WalletPageState } from './wallet_page_state';

/** Shows a failed call's text; a refusal without a text shows nothing, other failures log. */
export function toastFailure(e: unknown, what: string): void {
  // Only an ApiFailure carries a text meant for the user. For anything else the log gets just the
  // error's name, or the type of a thrown non-error, and not its message.
  if (e instanceof ApiFailure) {
    if (e.message !== '') showToast(e.message);
  } else {
    console.log(`error: unreadable ${what} answer (${e instanceof Error ? e.name : typeof e})`);
  }
}

export class _RuzoTransferCPPageState extends WalletPageState {
  /**
   * The last amount that could be read, not always the one in the field: typing "12" and then
   * emptying the field leaves 12n here. A bigint keeps large amounts exact.
   */
  private _cpAmount = 0n;
  /** The amount field's text as it stands: a transfer sends only what the field shows. */
  private _cpText = '';
  /**
   * Undefined until first typed into, and an empty string once emptied; the submit check treats
   * both as missing.
   */
  private _phoneNumber: string | undefined;
  private _password: string | undefined;
  /** One transfer at a time, and none after a confirmed one. */
  private readonly _guard = new SendGuard(() => this.mounted && this.setState());

  /**
   * An arrow property, so it can be handed to the fields as a bare callback and still reach this
   * state.
   */
  private readonly _didFinishEdited = (type: TextFormType, text: string): void => {
    switch (type) {
      case TextFormType.ruzoCP: {
        this._cpText = text;
        const amount = readWholeAmount(text);
        // Only the amount needs a redraw, because the total shows it; the phone number and
        // password are just stored.
        if (amount !== undefined) this.setState(() => (this._cpAmount = amount));
        break;
      }
      case TextFormType.phoneNumber:
        this._phoneNumber = text;
        break;
      case TextFormType.password:
        this._password = text;
        break;
    }
  };

  protected override get isForm(): boolean {
    return true;
  }

  _buildAppBar(): React.ReactNode {
    return this._pushedAppBar(AppLocalizations.of(this.context).ruzo_give_ruzo);
  }

  _buildBody(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormField
          title="Ruzo"
          formType={TextFormType.ruzoCP}
          callbackEdited={this._didFinishEdited}
          hints={l.ruzo_give_ruzo_enter_cp}
          keyboardType="number-pad"
          autofocus
        />
        <FormField
          title={l.common_phone_number}
          formType={TextFormType.phoneNumber}
          callbackEdited={this._didFinishEdited}
          hints={l.common_hints_phone_number}
          keyboardType="phone-pad"
        />
        <FormField
          title={l.signup_password}
          formType={TextFormType.password}
          callbackEdited={this._didFinishEdited}
          hints={l.signup_password_enter}
          isPassword
        />
        <View style={formStyles.gap} />
        {this._buildTotalCP()}
        <FormDivider />
        {this._buildSendButton()}
      </ScrollView>
    );
  }

  private _buildTotalCP(): React.ReactNode {
    return <TotalRow value={`Ruzo ${this._cpAmount.toString()}`} testID="ruzo-total-cp" />;
  }

  private _buildSendButton(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <FormButton
        title={l.common_send}
        onPress={() => void this._submitCPTransfer()}
        {...this._guard.button}
      />
    );
  }

  private async _submitCPTransfer(): Promise<void> {
    // Comes before the field check, so a press during a transfer or after a confirmed one does
    // nothing, not even show a toast.
    if (!this._guard.canSend) return;
    const l = AppLocalizations.of(this.context);
    // Copied once, so the phone number and password checked below are the ones passed on, whatever
    // is typed during the call.
    const phoneNumber = this._phoneNumber;
    const password = this._password;
    // Credit is given only in an amount above 0, and only while the field shows that amount;
    // a phone number or password typed and then emptied is as missing as one never typed.
    const amountShown = readWholeAmount(this._cpText) !== undefined;
    // The two amount tests catch different cases. "5" then emptied leaves 5n, which is above 0,
    // but the field no longer shows it; "-5" is readable and shown, but not above 0.
    if (
      NullObjectHelper.isNull(phoneNumber) ||
      NullObjectHelper.isNull(password) ||
      !amountShown ||
      this._cpAmount <= 0n
    ) {
      showToast(l.error_fillin_all_required_field);
      return;
    }
    // The result drives the guard: true ends sending for good, false lets Send be pressed again.
    await this._guard.run(() => this._postCPTransfer(phoneNumber, password));
  }

  /** True once the transfer is confirmed. */
  private async _postCPTransfer(phoneNumber: string, password: string): Promise<boolean> {
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      // Nothing has been sent yet, so a page left during the id lookup can simply stop. After the
      // post there is no such check, because the credit may already have moved.
      if (!this.mounted) return false;
      const answer = await ApiManager.getInstance().post('wallet/cp_transfer', {
        formDataMap: {
          member_id: memberId,
          phone_number: phoneNumber,
          cp: this._cpAmount.toString(),
          password,
        },
      });
      // Only status 1 counts as confirmed and opens the dialog.
      const entity = BaseResponseEntity.fromJson(answer);
      if (entity.status !== 1) return false;
      this._showSuccess();
      return true;
    } catch (e) {
      toastFailure(e, 'transfer');
      return false;
    }
  }

  /** Shown even when the page was left meanwhile: the credit has been given. */
  private _showSuccess(): void {
    const l = AppLocalizations.of(this.context);
    // Not awaited, so the guard learns of the confirmation without waiting for the user to close
    // the dialog. The event goes along with the dialog, since it is closing by Back that fires it.
    void showClosingDialog(
      this.context,
      l.ruzo_give_ruzo,
      l.ruzo_give_ruzo_success,
      new TransferCPSuccessEvent('Transfer CP Success'),
      { pageLeft: !this.mounted },
    );
  }
}

/** Gives Ruzo to another member, named by phone number, confirmed by the member's password. */
export const RuzoTransferCPPage = statefulPage(
  () => new _RuzoTransferCPPageState(),
  'RuzoTransferCPPage',
);
