/*
 * Lets a member choose a bank and enter an owner name and number, then saves them as the account.
 * On opening it loads the banks, then the saved account, whose values replace the defaults. The
 * chosen bank lives in the page's state while the typed values go straight into one long-lived
 * form; submitting merges the two, checks them and posts. A guard wraps the whole submit, and its
 * result decides whether the button can be used again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showClosingDialog } from '../../helper/closing_dialog';
import { BankAccountAddedEvent } from '../../helper/event_bus/events';
import { ApiManager } from '../../helper/net/api_manager';
import { MultipartForm } from '../../helper/net/multipart_form';
import { NullObjectHelper } from '../../helper/null_object_helper';
import { SendGuard } from '../../helper/send_guard';
import { BankAccountSdata, type BankAccountEntity } from '../../helper/user/bank_account_entity';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { statefulPage } from '../../toolkit/state';
import { TextEditingController } from '../../toolkit/text_editing_controller';
import {
  TextFormType,
  TiwaTextFormFieldNormal,
} from '../../widgets/text_formfield/tiwa_textformfield_normal';
import { showToast } from '../../widgets/toast';
import { toastFailure } from './account_failure';
import { AccountPageState, postChange } from './account_page_state';
import { AllBanksEntity, type AllBanksSdata } from './model/all_banks_entity';
import { AccountDropdown } from './widgets/account_dropdown';
import { accountStyles } from './widgets/account_styles';

class _BankAccountAddPageState extends AccountPageState {
  _bankAccountSdata = BankAccountSdata.empty();
  readonly _ownerNameController = new TextEditingController();
  readonly _bankNumberController = new TextEditingController();
  _bankList: AllBanksSdata[] = [];
  /**
   * Id and name must change together: the name is what the chooser shows, the id is what is
   * posted.
   */
  _selectedBankId = '';
  _selectedBankName = '';
  /**
   * The very form "member/edit_bank_account" posts: its fields keep the order in which each was
   * first set, and what was typed stays in it between saves.
   */
  readonly _formDataMap = new MultipartForm().set('bank_id', '');
  /** One save at a time, and none after a confirmed one. */
  readonly _guard = new SendGuard(() => this.mounted && this.setState());

  /**
   * Not awaited, so the page draws at once with an empty chooser; failures are caught inside the
   * fetches.
   */
  override initState(): void {
    void this._fetchAllBanks();
  }

  async _fetchAllBanks(): Promise<void> {
    let entity: AllBanksEntity;
    try {
      entity = AllBanksEntity.fromJson(await ApiManager.getInstance().post('member/get_bank'));
    } catch (e) {
      toastFailure(e);
      return;
    }
    // The page may have been closed while the request ran, and state must not be set after that.
    if (!this.mounted) return;
    const banks = entity.sdata ?? [];
    // The first bank is the default. With an empty list both values become "" and the account is
    // not asked for.
    this.setState(() => {
      this._bankList = banks;
      this._selectedBankId = banks[0]?.bankId ?? '';
      this._selectedBankName = banks[0]?.bank ?? '';
    });
    // The account's bank overrides the first one, so it is asked for only now.
    if (banks.length > 0) await this._fetchBankAccount();
  }

  async _fetchBankAccount(): Promise<void> {
    let entity: BankAccountEntity;
    try {
      entity = await UserHelper.getInstance().getBankAccount();
    } catch (e) {
      toastFailure(e);
      return;
    }
    const account = entity.sdata;
    if (!this.mounted || account === undefined) return;
    this._bankAccountSdata = account;
    // Each value goes to two places: the controller shows it, the form posts it. Without the form
    // half, an account saved with only its number changed would lack the owner name.
    this._ownerNameController.text = account.bankOwnerName ?? '';
    this._bankNumberController.text = account.bankNumber ?? '';
    this._formDataMap.set('bank_number', account.bankNumber ?? '');
    this._formDataMap.set('bank_owner_name', account.bankOwnerName ?? '');
    // An account without a bank id leaves the first bank chosen.
    if (!NullObjectHelper.isNull(account.bankId)) {
      const bankId = account.bankId;
      this.setState(() => {
        this._selectedBankId = bankId;
        this._selectedBankName = account.bank ?? '';
      });
    }
  }

  /** The id of the first bank of this name; "" when none has it. */
  _getBankIdByName(name: string): string {
    return this._bankList.find((b) => b.bank === name)?.bankId ?? '';
  }

  /**
   * Kept as an arrow property so that `this` still holds when the text fields call it. The form is
   * the only thing updated; types other than the two handled here are ignored.
   */
  _didFinishEdited = (formType: TextFormType, text: string): void => {
    if (formType === TextFormType.bankNumber) this._formDataMap.set('bank_number', text);
    else if (formType === TextFormType.bankOwner) this._formDataMap.set('bank_owner_name', text);
  };

  /**
   * Reads the typed values from the form, not from the controllers, so it checks what would really
   * be posted. The bank is checked by its id, not by the name shown.
   */
  _isFillInAllRequiredField(): boolean {
    return (
      !NullObjectHelper.isNull(this._selectedBankId) &&
      !NullObjectHelper.isNull(this._formDataMap.get('bank_number')) &&
      !NullObjectHelper.isNull(this._formDataMap.get('bank_owner_name'))
    );
  }

  /**
   * The guard's callback answers true only for a confirmed save, which ends submitting for this
   * page. Each false, whether for a closed page, a missing field or a refused save, lets the
   * member press again.
   */
  _submitEditBankAccount = (): Promise<void> =>
    this._guard.run(async () => {
      const memberId = await UserHelper.getInstance().getUserId();
      if (!this.mounted) return false;
      const l = AppLocalizations.of(this.context);
      // Set before the required-field check, so even a submit that fails the check fixes this
      // field's place. With nothing pre-filled, a failed first submit followed by typing owner and
      // then number posts `bank_id`, `member_id`, `bank_owner_name`, `bank_number`.
      this._formDataMap.set('member_id', memberId);
      // Overwrites the "" set when the form was made, so `bank_id` stays the first field whatever
      // bank is chosen.
      this._formDataMap.set('bank_id', this._selectedBankId);
      if (!this._isFillInAllRequiredField()) {
        showToast(l.error_fillin_all_required_field);
        return false;
      }
      const entity = await postChange('member/edit_bank_account', this._formDataMap);
      // Only status 1 counts as saved; no entity at all is treated like a refusal.
      if (!this.mounted || entity?.status !== 1) return false;
      // Not awaited, so the guard learns of the success while the dialog is still open. The event
      // is handed over here and posted only when the dialog's own button closes the page; a tap
      // outside posts nothing.
      void showClosingDialog(
        this.context,
        l.account_add_bank_edit_bank,
        l.account_add_bank_edit_bank_success,
        new BankAccountAddedEvent('Add Bank success'),
      );
      return true;
    });

  protected override get isForm(): boolean {
    return true;
  }

  /**
   * The guard's state is passed along with the submit action, and the guard redraws the page when
   * it changes, so the button's look follows the save.
   */
  _buildAppBar(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return this._pushedAppBar(
      'picture',
      l.account_add_bank_title,
      () => void this._submitEditBankAccount(),
      this._guard.button,
    );
  }

  /**
   * The hint equals the value, so the account's bank name is shown even when the fetched list has
   * no such entry.
   */
  _buildBankDropdownMenu(): React.ReactNode {
    return (
      <AccountDropdown
        testID="bank-chooser"
        label={AppLocalizations.of(this.context).account_add_bankname}
        items={this._bankList.map((b) => b.bank ?? '')}
        value={this._selectedBankName}
        hint={this._selectedBankName}
        onChanged={(name) =>
          this.setState(() => {
            // The chooser reports only a name, so the id is looked up from it; if two banks shared
            // a name, the first one's id would be taken.
            this._selectedBankName = name;
            this._selectedBankId = this._getBankIdByName(name);
          })
        }
      />
    );
  }

  /**
   * The two text fields share one callback and are told apart by their `formType`, which must
   * match the cases in `_didFinishEdited` for the typed text to reach the form.
   */
  _buildBody(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={accountStyles.body}>
        <View style={styles.bankRow}>
          <Text>{l.account_add_bankname}</Text>
          {this._buildBankDropdownMenu()}
        </View>
        <View style={accountStyles.divider} />
        <TiwaTextFormFieldNormal
          title={l.account_add_bank_owner}
          formType={TextFormType.bankOwner}
          callbackEdited={this._didFinishEdited}
          hints={l.account_add_bank_placeholder_bank}
          controller={this._ownerNameController}
        />
        <View style={accountStyles.divider} />
        <TiwaTextFormFieldNormal
          title={l.account_add_bank_number}
          formType={TextFormType.bankNumber}
          callbackEdited={this._didFinishEdited}
          hints={l.account_add_bank_placeholder_bank_number}
          controller={this._bankNumberController}
        />
        <View style={accountStyles.divider} />
      </View>
    );
  }
}

/** "/accountBankAdd": the bank account withdrawals are paid to, first set up or changed. */
export const BankAccountAddPage = statefulPage(
  () => new _BankAccountAddPageState(),
  'BankAccountAddPage',
);

const styles = StyleSheet.create({
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 20,
  },
});
