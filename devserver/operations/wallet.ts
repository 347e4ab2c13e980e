/*
 * Answers the wallet requests: buying, giving and withdrawing Ruzo, and listing past movements.
 * The balance is the member's cp field in the shared store, and the operations that change it also
 * add a signed transaction, which transaction_record later turns into rows. Checks come before the
 * balance changes, so a refused request moves nothing.
 */
import type { Operation } from '../context';
import type { TransactionKind } from '../seed';

/**
 * English and Chinese labels, in the order form.say takes them. The Record type makes the compiler
 * demand a pair for each transaction kind.
 */
const kinds: Record<TransactionKind, [string, string]> = {
  topup: ['Top-up', '增值'],
  booking: ['Booking', '預約課程'],
  refund: ['Booking cancelled', '取消預約'],
  give: ['Ruzo given', '贈送 Ruzo'],
  receive: ['Ruzo received', '收到 Ruzo'],
  withdraw: ['Withdrawal', '提款'],
};

export const walletOperations: Record<string, Operation> = {
  'wallet/product_list': (ctx) => {
    // The result is not used; the call is there for the member check alone.
    ctx.form.member(ctx.store);
    return {
      sdata: ctx.store.products.map((p) => ({
        price: p.price,
        product_id: p.id,
        product_name: p.name,
        cp: p.cp,
      })),
    };
  },

  // Card tokens as the payment service's test mode makes them: "tok_..."; one declines.
  'wallet/purchase': (ctx) => {
    const { form, store } = ctx;
    const m = form.member(store);
    const productId = form.need('product_id');
    const product = form.found(
      store.products.find((p) => p.id === productId),
      'Product not found',
      '找不到產品',
    );
    const token = form.need('token_id');
    if (!/^tok_\w+$/.test(token)) form.refuse('Invalid card token', '信用卡資料無效');
    if (token === 'tok_chargeDeclined')
      form.refuse('Your card was declined.', '您的信用卡被拒絕。');
    // Number keeps this an addition even if the product holds its amount as text.
    m.cp += Number(product.cp);
    store.addTransaction(m.id, 'topup', Number(product.price), Number(product.cp));
    return { err_message: form.say('Top-up done', '增值成功') };
  },

  'wallet/cp_transfer': (ctx) => {
    const { form, store } = ctx;
    const m = form.member(store);
    const phone = form.need('phone_number').replace(/[\s-]/g, '');
    const cp = form.whole('cp', 1);
    if (form.need('password') !== m.password) form.refuse('Wrong password', '密碼錯誤');
    const to = form.found(store.memberByPhone(phone), 'Member not found', '找不到會員');
    // Compares the member objects, so one's own number is caught however it was spaced.
    if (to === m) form.refuse('You cannot give Ruzo to yourself', '不能贈送 Ruzo 給自己');
    if (m.cp < cp) form.refuse('Not enough Ruzo', 'Ruzo 不足');
    // One gift makes two records: giving 5 writes -5 for the sender and 5 for the receiver.
    m.cp -= cp;
    to.cp += cp;
    store.addTransaction(m.id, 'give', 0, -cp);
    store.addTransaction(to.id, 'receive', 0, cp);
    return { err_message: form.say('Ruzo given', '已贈送 Ruzo') };
  },

  'wallet/refund_rate': (ctx) => {
    ctx.form.member(ctx.store);
    return { rate: ctx.store.refundRate };
  },

  // The amount paid out is worked out here from the Ruzo and the rate; the form's "hkd" is
  // only the client's own sum.
  'wallet/withdraw': (ctx) => {
    const { form, store } = ctx;
    const m = form.member(store);
    const cp = form.whole('cp', 1);
    // Must be in the form, but its value is not used.
    form.present('hkd');
    const bankId = form.need('bank_id');
    const bank = form.found(
      store.banks.find((b) => b.id === bankId),
      'Bank not found',
      '找不到銀行',
    );
    const number = form.need('bank_number');
    const owner = form.need('bank_owner_name');
    form.need('bank');
    if (m.cp < cp) form.refuse('Not enough Ruzo', 'Ruzo 不足');
    // With a rate of 0.5, for example, 100 Ruzo would pay out HKD 50.
    const hkd = cp * store.refundRate;
    m.cp -= cp;
    store.addTransaction(m.id, 'withdraw', hkd, -cp);
    return {
      err_message: form.say(
        `${cp} Ruzo withdrawn: HKD ${hkd} will be paid to ${owner}, ${bank.name} ${number}.`,
        `已提取 ${cp} Ruzo：HKD ${hkd} 將存入 ${owner}，${bank.name} ${number}。`,
      ),
    };
  },

  'wallet/transaction_record': (ctx) => {
    const m = ctx.form.member(ctx.store);
    // filter makes a new array, so reversing it puts the latest first without disturbing the
    // stored order.
    const rows = ctx.store.transactions.filter((t) => t.memberId === m.id).reverse();
    // Gains get a plus sign, while losses already carry their minus: 5 becomes "+5", -5 becomes
    // "-5" and 0 stays "0".
    return {
      sdata: rows.map((t) => ({
        hkd: String(t.hkd),
        type: ctx.form.say(...kinds[t.kind]),
        create_at: t.createAt,
        cp: t.cp > 0 ? `+${t.cp}` : String(t.cp),
      })),
    };
  },
};
