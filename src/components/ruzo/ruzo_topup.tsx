/*
 * Shows a page where a member picks one product, may pick a promotion code, and pays by card. A
 * tap on a product stores it with its parsed price, and the total and the Pay check both read that
 * stored price. Pay then runs in a fixed order inside one guard: the card screen gives a token,
 * the member id is read, and the purchase is posted with both. The page may be left during any of
 * these waits, so each step checks that it is still mounted before it goes on. A successful
 * purchase or a reported request failure ends in a dialog plus an event on the shared bus.
 */
import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { eventBus, PurchaseFinishEvent } from '../../helper/event_bus/events';
import { BaseResponseEntity } from '../../helper/base_response_entity';
import { ApiFailure, ApiManager, networkFailureText } from '../../helper/net/api_manager';
import { NullObjectHelper } from '../../helper/null_object_helper';
import { SendGuard } from '../../helper/send_guard';
import { AlertDialogHelper } from '../../helper/tiwa_alert_dialog';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { platform } from '../../platform/registry';
import { lightGrey, primaryColor } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { BusySign } from '../../widgets/busy_sign';
import { AccountDropdown } from '../account/widgets/account_dropdown';
import { CouponListSdata } from './model/coupon_list_entity';
import type { ProductListSdata } from './model/product_list_entity';
import { formatReal, readPrice } from './ruzo_amount';

export interface RuzoTopupProps {
  /** The member's promotion codes; empty when the member has none. */
  digitalCouponList: readonly CouponListSdata[];
  /** The products on offer; none counts as empty. */
  productList?: readonly ProductListSdata[];
}

/** The message of the event that a failed purchase posts. */
export const purchaseFailMessage = 'Purchase fail, please check payment info.';

/**
 * Gives the error's name, or the type of a thrown value that is no Error, and leaves the message
 * out so that its text doesn't reach the console. A TypeError gives "TypeError", a thrown text
 * gives "string".
 */
function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/**
 * Keeps the choice and the running payment between rebuilds. The handlers change the choice
 * through setState, and the guard asks for its own rebuild when its button state changes.
 */
export class _RuzoTopupState extends State<RuzoTopupProps> {
  /**
   * Undefined until a product with a readable price is tapped. There is no way back to undefined:
   * tapping the chosen product again keeps it.
   */
  private _selectProduct: ProductListSdata | undefined;
  /**
   * The chosen product's price as a number, set together with the product. Its starting 0 is also
   * what keeps Pay from doing anything before a choice.
   */
  private _totalPrice = 0.0;
  /** Only its `couponCode` is ever set: the code is shown, no request carries it. */
  private _selectCoupon = new CouponListSdata();
  /**
   * From a tap on Pay until its purchase has an outcome: one card, one purchase. A top-up is
   * never done: another Pay buys the product again.
   */
  private readonly _payment = new SendGuard(() => this.mounted && this.setState());

  build(): React.ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {this._buildTopupProductList()}
        {this._buildChooseCoupon()}
        <View style={styles.divider} />
        <View style={styles.gap} />
        {this._buildTotalPrice()}
        <View style={styles.divider} />
        <View style={styles.gap} />
        {this._buildPayButton()}
      </ScrollView>
    );
  }

  private _buildTopupProductList(): React.ReactNode {
    const products = this.widget.productList ?? [];
    return products.map((product, index) => {
      // Matches by object first, which also works for a product without an id, then by id, so the
      // mark survives a parent passing a new list with equal products. Without the undefined
      // check, two products that both lack an id would count as the same one. Products sharing an
      // id are all marked.
      const chosen =
        this._selectProduct !== undefined &&
        (this._selectProduct === product ||
          (product.productId !== undefined && this._selectProduct.productId === product.productId));
      const colour = chosen ? primaryColor : '#000000';
      return (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
          testID={`ruzo-product-${index}`}
          style={[styles.product, { borderColor: chosen ? primaryColor : lightGrey }]}
          onPress={() => this._didClickProduct(product)}
        >
          <Text style={[styles.productText, { color: colour }]}>{product.productName ?? ''}</Text>
          <Text style={[styles.productText, { color: colour }]}>{`$${product.price ?? ''}`}</Text>
        </Pressable>
      );
    });
  }

  private _didClickProduct(product: ProductListSdata): void {
    // A price that reads as no number leaves the choice as it was, so mark and total agree.
    const price = readPrice(product.price);
    if (price === undefined) return;
    // Product and price change in one update, so no rebuild shows the mark of one product with the
    // total of another.
    this.setState(() => {
      this._selectProduct = product;
      // Replaces the total and doesn't add to it: tapping a product at 100 and then one at 50
      // leaves 50.
      this._totalPrice = price;
    });
  }

  private _buildChooseCoupon(): React.ReactNode {
    const coupons = this.widget.digitalCouponList;
    // Without codes the whole row is left out, label included.
    if (coupons.length === 0) return null;
    const l = AppLocalizations.of(this.context);
    return (
      <View style={[styles.row, styles.couponRow]}>
        <Text style={styles.couponLabel}>{l.account_coupon}</Text>
        {/* The menu opens over the page; a tap outside closes it with nothing chosen. */}
        <AccountDropdown
          testID="ruzo-coupon-chooser"
          label={l.account_coupon}
          items={coupons.map((coupon) => coupon.couponCode ?? '')}
          value={this._selectCoupon.couponCode ?? ''}
          hint=""
          marksValue={false}
          onChanged={(code) => {
            // A choice that arrives after the page has gone is dropped, since there is no state
            // left to update.
            if (!this.mounted) return;
            // Changes the code inside the same entity; setState is what makes the chooser read the
            // new value.
            this.setState(() => (this._selectCoupon.couponCode = code));
          }}
        />
      </View>
    );
  }

  private _buildTotalPrice(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={[styles.row, styles.side]}>
        <Text style={styles.totalLabel}>{l.ruzo_topup_total}</Text>
        <Text style={styles.total} testID="ruzo-topup-total">
          {`HKD $${formatReal(this._totalPrice)}`}
        </Text>
      </View>
    );
  }

  /**
   * Takes its look from the guard at each build. While a payment is under way the button is
   * disabled and shows the busy sign at full strength; the dimmed style is for a button disabled
   * without being busy.
   */
  private _buildPayButton(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={this._payment.button}
        disabled={this._payment.button.disabled}
        style={[
          styles.payButton,
          this._payment.button.disabled && !this._payment.button.busy && styles.done,
        ]}
        onPress={() => void this._didClickPay()}
      >
        <ImageBackground
          source={require('../../../assets/btn_on.png')}
          resizeMode="stretch"
          style={styles.payPicture}
          imageStyle={styles.payImage}
        >
          {this._payment.button.busy && <BusySign color={payTextColour} />}
          <Text style={styles.payText}>{l.ruzo_topup_pay}</Text>
        </ImageBackground>
      </Pressable>
    );
  }

  /**
   * Checks that a payment can start, then holds the guard for the whole card and purchase
   * sequence.
   */
  private async _didClickPay(): Promise<void> {
    // Stops silently when nothing is chosen, when the price is zero or below, or while an earlier
    // tap is still being handled. It comes before the id check, so a tap without a choice opens no
    // dialog.
    if (this._totalPrice <= 0 || !this._payment.canSend) return;
    // Read once before any wait: tapping another product while the card screen is open changes the
    // page but not what this purchase buys.
    const productId = this._selectProduct?.productId;
    if (NullObjectHelper.isNull(productId)) {
      // The back-end could not tell what was bought: no card is asked for, nothing is sent.
      this._showResult(networkFailureText);
      return;
    }
    await this._payment.run(async () => {
      // Must be awaited, because the guard counts the payment as running only until this callback
      // settles.
      await this._payWithCard(productId);
      // False tells the guard that nothing is finished for good, so Pay works again after a
      // success as well as after a failure.
      return false;
    });
  }

  /**
   * Asks the card screen for a token and passes it on. Ending without one shows no dialog and
   * posts no event, so closing the card screen just returns the member to the page.
   */
  private async _payWithCard(productId: string): Promise<void> {
    let token: unknown;
    try {
      token = await platform('cardPayment').addCard();
    } catch (e) {
      // The card screen's outcome stays on the console, without any card detail.
      console.log(`add card ended without a card (${errorKind(e)})`);
      return;
    }
    // When the page was left during card entry, the token is discarded and nothing is bought.
    if (!this.mounted) return;
    // The platform call's result is typed unknown, so it is narrowed to a non-empty text here
    // before it goes into the request.
    if (typeof token !== 'string' || token === '') {
      console.log('add card ended without a card token');
      return;
    }
    await this._postPurchase(productId, token);
  }

  private async _postPurchase(productId: string, token: string): Promise<void> {
    const memberId = await UserHelper.getInstance().getUserId();
    // The last point where leaving the page prevents the purchase. Once the post below has
    // started, leaving only suppresses the dialog and the event.
    if (!this.mounted) return;
    let entity: BaseResponseEntity;
    // Covers both the request and the reading of its answer, so the catch has to tell a reported
    // failure from an answer that doesn't parse.
    try {
      const answer = await ApiManager.getInstance().post('wallet/purchase', {
        formDataMap: {
          member_id: memberId,
          product_id: productId,
          token_id: token,
        },
      });
      entity = BaseResponseEntity.fromJson(answer);
    } catch (e) {
      if (!this.mounted) return;
      // Only an ApiFailure carries a text for the member, so only it leads to the dialog and the
      // failure event; other errors are logged by kind.
      if (e instanceof ApiFailure) this._postPurchaseFail(e.message);
      else console.log(`error: unreadable purchase answer (${errorKind(e)})`);
      return;
    }
    // The success dialog needs this page's context, so the page must still be there after the
    // wait.
    if (!this.mounted) return;
    if (entity.status === 1) this._postPurchaseSuccess();
  }

  /**
   * The dialog isn't awaited, so listeners get the event while it is still open. The event's 1
   * marks success, against 0 for a failure.
   */
  private _postPurchaseSuccess(): void {
    this._showResult(AppLocalizations.of(this.context).ruzo_topup_success);
    eventBus.fire(new PurchaseFinishEvent('Purchase success', 1));
  }

  /**
   * The member sees the failure's own text, while the event carries the fixed message, which
   * listeners can compare with the exported constant.
   */
  private _postPurchaseFail(failure: string): void {
    this._showResult(failure);
    eventBus.fire(new PurchaseFinishEvent(purchaseFailMessage, 0));
  }

  /** The top-up's one-button dialog; its button only closes it. */
  private _showResult(message: string): void {
    const l = AppLocalizations.of(this.context);
    void AlertDialogHelper.getInstance().showSingle(this.context, l.ruzo_topup, message, () => {}, {
      cancelTitle: l.common_back,
    });
  }
}

/** The wallet's top-up: a product, an optional promotion code, and payment by card. */
export const RuzoTopup = statefulPage<RuzoTopupProps>(() => new _RuzoTopupState(), 'RuzoTopup');

/**
 * Must stay above the styles, which read it while the module loads; the class reads it only when
 * it builds.
 */
const payTextColour = '#FFFFFF';

const styles = StyleSheet.create({
  // A confirmed change: no press does anything any more.
  done: { opacity: 0.5 },
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  product: {
    height: 46,
    marginHorizontal: 20,
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  productText: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponRow: { marginHorizontal: 20, marginVertical: 10 },
  couponLabel: { fontSize: 14, color: '#000000', marginRight: 20 },
  divider: { height: 1, backgroundColor: lightGrey },
  gap: { height: 10 },
  side: { marginHorizontal: 20, paddingBottom: 10 },
  totalLabel: { fontSize: 12, fontWeight: 'bold', color: '#000000' },
  total: { fontSize: 12, color: primaryColor },
  payButton: { height: 46, marginHorizontal: 20 },
  payPicture: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  payImage: { width: '100%', height: '100%' },
  payText: { fontSize: 16, color: payTextColour },
});
