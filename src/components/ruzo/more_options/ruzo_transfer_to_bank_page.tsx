/*
 * Lets a member turn Ruzo into HKD paid to their stored bank account. Opening the page, and each
 * later bank-account event, starts two independent fetches: the account and the rate. The typed
 * amount and the rate meet in one product, which is recomputed when either of them changes. A
 * press of the button checks that state first, then goes through the send guard to the withdrawal
 * post, and the answer is shown in a closing dialog that is handed the success event.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseResponseEntity } from '../../../helper/base_response_entity';
import { showClosingDialog } from '../../../helper/closing_dialog';
import {
  BankAccountAddedEvent,
  eventBus,
  TransferBankSuccessEvent,
  type EventSubscription,
} from '../../../helper/event_bus/events';
import { ApiManager, networkFailureText } from '../../../helper/net/api_manager';
import { NullObjectHelper } from '../../../helper/null_object_helper';
import { SendGuard } from '../../../helper/send_guard';
import { UserHelper } from '../../../helper/user/user_helper';
import { AppLocalizations } from '../../../localizations';
import { Application } from '../../../routes/application';
import { Routes } from '../../../routes/routes';
import { statefulPage } from '../../../toolkit/state';
import { TextFormType } from '../../../widgets/text_formfield/tiwa_textformfield_normal';
import { showToast } from '../../../widgets/toast';
import { fitsInt64, readWholeAmount } from '../ruzo_amount';
import { FormButton, FormDivider, FormField, formStyles, TotalRow } from './ruzo_form_rows';
import { toastFailure } from './ruzo_transfer_cp_page';
import { WalletPageState } from './wallet_page_state';

/** The rate shown until the back-end's own has arrived. */
const defaultRate = 108;

/** The bank map's keys, in the order the withdrawal sends them. */
const bankKeys = ['bank', 'bank_id', 'bank_number', 'bank_owner_name'] as const;

/**
 * The fetches run while the member types, so the amount, rate and account may arrive in any order.
 * Each asynchronous step looks at `mounted` again after its wait before it changes the state.
 */
export class _RuzoTransferToBankPageState extends WalletPageState {
  /**
   * The last readable amount, which can lag behind `_cpText`: unreadable text leaves it as it was.
   */
  private _cpAmount = 0n;
  /** The amount field's text as it stands: a withdrawal sends only what the field shows. */
  private _cpText = '';
  private _rate = defaultRate;
  /** Whether the rate is the back-end's: totals are sent only at its rate. */
  private _rateArrived = false;
  /**
   * Derived from `_cpAmount` and `_rate` by `setTotalHKD`. Being a bigint, it stays exact even
   * when the product passes the 64-bit range, so the range can be checked afterwards.
   */
  private _totalHKD = 0n;
  private _remark = '';
  /**
   * Empty until an account has been fetched. It is replaced as a whole, so once it has a bank
   * number it has an entry for each of `bankKeys`.
   */
  private _bankMap = new Map<string, string>();
  /** One withdrawal at a time, and none after one the back-end has answered. */
  private readonly _guard = new SendGuard(() => this.mounted && this.setState());
  private _subscription: EventSubscription | undefined;

  override initState(): void {
    void this._fetchBankAccount();
    void this._fetchCpToHKDRate();
    // An account added from the bank row's page reaches this one through the event, because this
    // state stays alive underneath and `initState` does not run again.
    this._subscription = eventBus.on(BankAccountAddedEvent).listen(() => {
      void this._fetchBankAccount();
      void this._fetchCpToHKDRate();
    });
  }

  override dispose(): void {
    this._subscription?.cancel();
  }

  private async _fetchBankAccount(): Promise<void> {
    if (!this.mounted) return;
    let entity;
    try {
      entity = await UserHelper.getInstance().getBankAccount();
    } catch {
      return; // nothing shown; the bank row stays as it was
    }
    if (!this.mounted) return;
    const account = entity.sdata;
    // An account without a bank id counts as no account: the member is asked to add one, and the
    // map keeps what it had.
    if (account !== undefined && !NullObjectHelper.isNull(account.bankId)) {
      // These values are paired with `bankKeys` by position, so both lists must keep the same
      // order. A missing value becomes empty text.
      const values = [account.bank, account.bankId, account.bankNumber, account.bankOwnerName];
      this.setState(() => {
        this._bankMap = new Map(bankKeys.map((key, i) => [key, values[i] ?? '']));
      });
    } else {
      showToast(AppLocalizations.of(this.context).ruzo_transfer_cp_to_bank_error_add_account);
    }
  }

  private async _fetchCpToHKDRate(): Promise<void> {
    if (!this.mounted) return;
    // Kept as `unknown` because the answer is unchecked JSON; the test below narrows it to a
    // number before it is stored.
    let rate: unknown;
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      if (!this.mounted) return;
      const answer = await ApiManager.getInstance().post('wallet/refund_rate', {
        formDataMap: { member_id: memberId },
      });
      rate = answer.rate;
    } catch (e) {
      toastFailure(e, 'rate');
      return;
    }
    // A rate of 0 or below would pay nothing for the Ruzo taken: as unusable as no rate.
    if (typeof rate !== 'number' || !Number.isSafeInteger(rate) || rate <= 0) {
      showToast(networkFailureText);
      return;
    }
    if (!this.mounted) return;
    // The rate, its flag and the total change in one step, so no redraw shows the new rate beside
    // a total made with the old one.
    this.setState(() => {
      this._rate = rate;
      this._rateArrived = true;
      this.setTotalHKD();
    });
  }

  setTotalHKD(): void {
    // `BigInt` throws on a fraction, which is why the fetch lets in safe integers only. At a rate
    // of 100, 2 Ruzo give 2n * 100n = 200n.
    this._totalHKD = this._cpAmount * BigInt(this._rate);
  }

  /**
   * An arrow property keeps `this` when the function is handed to both form fields; the form type
   * tells which of them was edited.
   */
  private readonly _didFinishEdited = (type: TextFormType, text: string): void => {
    if (type === TextFormType.remark) {
      // Stored without `setState`, since nothing this page draws depends on the remark.
      this._remark = text;
      return;
    }
    // Stored before the text is parsed, so that a bad edit is remembered. After "5" and then "5x",
    // the amount and total still stand for 5, but the submit reads "5x" again and refuses it.
    this._cpText = text;
    const amount = readWholeAmount(text);
    if (amount === undefined) return;
    this.setState(() => {
      this._cpAmount = amount;
      this.setTotalHKD();
    });
  };

  protected override get isForm(): boolean {
    return true;
  }

  _buildAppBar(): React.ReactNode {
    return this._pushedAppBar(AppLocalizations.of(this.context).ruzo_transfer_cp_to_bank);
  }

  _buildBody(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        {this.buildDesc()}
        <FormField
          title="Ruzo"
          formType={TextFormType.ruzoCP}
          callbackEdited={this._didFinishEdited}
          hints={l.ruzo_transfer_ruzo_enter_cp}
          keyboardType="number-pad"
          autofocus
        />
        {this._buildBankRow()}
        <FormDivider />
        <FormField
          title={l.common_remark}
          formType={TextFormType.remark}
          callbackEdited={this._didFinishEdited}
          hints={l.ruzo_give_ruzo_enter_remark}
        />
        <View style={formStyles.gap} />
        {this._buildTotalHkd()}
        <FormDivider />
        {this._buildRedeemButton()}
      </ScrollView>
    );
  }

  buildDesc(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <Text style={styles.desc} testID="ruzo-rate">
        {`${l.ruzo_transfer_cp_to_bank_redeem_desc}$${this._rate}`}
      </Text>
    );
  }

  private _buildBankRow(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    const number = this._bankMap.get('bank_number');
    // The bank number decides what the row shows: with none stored, it invites the member to add
    // an account. Either way a press opens the page for adding one.
    const account = NullObjectHelper.isNull(number)
      ? l.common_add_account
      : `${this._bankMap.get('bank') ?? ''} ${number}`;
    return (
      <View style={styles.bankRow}>
        <Text style={styles.bankLabel}>{l.account_add_bank_title}</Text>
        <Pressable
          accessibilityRole="button"
          testID="ruzo-bank-account"
          style={styles.bankButton}
          onPress={() => Application.router.navigateTo(this.context, Routes.accountBankAdd)}
        >
          <Text style={styles.bankText}>{account}</Text>
        </Pressable>
      </View>
    );
  }

  private _buildTotalHkd(): React.ReactNode {
    return <TotalRow value={`HKD ${this._totalHKD.toString()}`} testID="ruzo-total-hkd" />;
  }

  /**
   * The guard's props are spread last, so any of them that shares a name with a prop written
   * before it wins.
   */
  private _buildRedeemButton(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <FormButton
        title={l.ruzo_transfer_cp_to_bank_redeem}
        onPress={() => void this._submitWithdraw()}
        {...this._guard.button}
      />
    );
  }

  /**
   * The checks run from the guard to the form to the rate, and each failure ends the press. The
   * range check is needed even though the typed amount already fits: 9223372036854775807 Ruzo is
   * readable, but at a rate of 100 its total is too large.
   */
  private async _submitWithdraw(): Promise<void> {
    if (!this._guard.canSend) return;
    const l = AppLocalizations.of(this.context);
    // Only an amount above 0 that the field shows, to the stored account, within range.
    if (
      NullObjectHelper.isNull(this._bankMap.get('bank_number')) ||
      readWholeAmount(this._cpText) === undefined ||
      this._cpAmount <= 0n ||
      !fitsInt64(this._totalHKD)
    ) {
      showToast(l.error_fillin_all_required_field);
      return;
    }
    // The total goes out only at the back-end's rate, never at the stand-in 108.
    if (!this._rateArrived) {
      showToast(networkFailureText);
      // Asks for the rate again but sends nothing by itself: the member sees the new total and has
      // to press once more.
      void this._fetchCpToHKDRate();
      return;
    }
    await this._guard.run(() => this._fetchWithdrawAPI());
  }

  /** True once the back-end has answered the withdrawal: it is done, whatever its status. */
  private async _fetchWithdrawAPI(): Promise<boolean> {
    // Copied before the first wait, so an edit made while the member id is being read cannot
    // change what is sent. Both bigints go out as decimal text, because JSON has no form for them.
    const form = {
      hkd: this._totalHKD.toString(),
      cp: this._cpAmount.toString(),
      remark: this._remark,
      ...Object.fromEntries(bankKeys.map((key) => [key, this._bankMap.get(key)])),
    };
    let entity: BaseResponseEntity;
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      // Leaving before the post means nothing was sent, so the method stops here. After the post,
      // leaving no longer matters.
      if (!this.mounted) return false;
      const answer = await ApiManager.getInstance().post('wallet/withdraw', {
        formDataMap: { member_id: memberId, ...form },
      });
      entity = BaseResponseEntity.fromJson(answer);
    } catch (e) {
      toastFailure(e, 'withdrawal');
      return false;
    }
    // The Ruzo are gone even when the page was left meanwhile: the member still learns so.
    void showClosingDialog(
      this.context,
      AppLocalizations.of(this.context).ruzo_transfer_cp_to_bank,
      entity.errMessage ?? '',
      new TransferBankSuccessEvent('Transfer Bank Success'),
      { pageLeft: !this.mounted },
    );
    return true;
  }
}

/** Withdraws Ruzo to the member's stored bank account at the back-end's rate. */
export const RuzoTransferToBankPage = statefulPage(
  () => new _RuzoTransferToBankPageState(),
  'RuzoTransferToBankPage',
);

const styles = StyleSheet.create({
  desc: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, fontSize: 14, color: '#000000' },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  bankLabel: { fontSize: 14, color: '#000000' },
  bankButton: { flexShrink: 1, minHeight: 44, justifyContent: 'center', paddingLeft: 16 },
  bankText: { fontSize: 14, color: '#000000', textAlign: 'right' },
});
