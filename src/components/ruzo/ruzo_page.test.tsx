import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  eventBus,
  PurchaseFinishEvent,
  TransferBankSuccessEvent,
  TransferCPSuccessEvent,
  UserLoginEvent,
} from '../../helper/event_bus/events';
import { platform } from '../../platform/registry';
import type { RecordingCardPayment } from '../../platform/payment/recording';
import { buttonLook } from '../../testing/held_submit';
import { renderInShell } from '../../testing/shell';
import { RuzoPage } from './ruzo_page';
import { purchaseFailMessage } from './ruzo_topup';
import { QrCodeImage } from './widgets/qr_code_image';
import {
  amy,
  ben,
  findDialog,
  openAs,
  recordEvents,
  sentForms,
  storeLogin,
  withStandIn,
} from '../../testing/wallet_kit';

const standIn = withStandIn();

/**
 * The cast gives the tests `nextCard`, which sets how the next card request ends, and
 * `addCardCount`, which tells how often a card was asked for.
 */
function cards(): RecordingCardPayment {
  return platform('cardPayment') as RecordingCardPayment;
}

/**
 * Reads the text node's own child, so the comparison is with the exact string the page holds.
 */
function balance(): string {
  return String(screen.getByTestId('ruzo-balance').props.children);
}

/**
 * Waits for the balance and for the first product, because they come from separate requests that
 * can finish in any order. A test that replaces the product list cannot use this helper, as it
 * would wait for a product that is not there.
 */
async function openWallet(member = amy) {
  const shell = await openAs(member, <RuzoPage />);
  await waitFor(() =>
    expect(balance()).toBe(String(standIn.server.store.members.get(member.id)!.cp)),
  );
  await screen.findByText('Starter 5 Ruzo');
  return shell;
}

describe('RuzoPage', () => {
  it("shows a member's balance, products, promotion codes and QR code", async () => {
    const { navigator } = await openWallet();
    expect(balance()).toBe('20');
    const products = screen.getAllByTestId(/^ruzo-product-/);
    // Collects each product's texts in drawing order, so a swapped name and price would fail as
    // well as a wrong one.
    expect(
      products.map((p) =>
        within(p)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Starter 5 Ruzo', '$560'],
      ['Standard 10 Ruzo', '$1100'],
      ['Value 30 Ruzo', '$3200'],
    ]);
    await screen.findByText('Promotion Code');
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(QrCodeImage).props.value).toBe(
        standIn.server.store.members.get(amy.id)!.qrcode,
      ),
    );
    expect(screen.getByText('Please show QR Code to tutor for payment and check in.')).toBeTruthy();
    // A logged-in member must not be sent to the login page, or anywhere else.
    expect(navigator.calls).toEqual([]);
  });

  it('has no promotion-code chooser for a member without codes', async () => {
    await openWallet(ben);
    expect(balance()).toBe('0');
    expect(screen.queryByText('Promotion Code')).toBeNull();
  });

  it('opens the login page when nobody is logged in, and fills in after a login there', async () => {
    const { navigator } = await renderInShell(<RuzoPage />, { language: 'en' });
    // The login page is pushed over the wallet, which stays alive beneath it with its starting
    // values. That is what lets the login event fill it in later.
    await waitFor(() => expect(navigator.calls).toEqual(['push /login']));
    expect(balance()).toBe('0');
    expect(screen.queryAllByTestId(/^ruzo-product-/)).toEqual([]);
    expect(screen.UNSAFE_queryByType(QrCodeImage)).toBeNull();
    expect(screen.getByTestId('ruzo-topup-total').props.children).toBe('HKD $0.0');

    // The login is stored before the event fires, because the page's listeners start fetching for
    // the current member as soon as they hear it.
    await storeLogin(amy);
    act(() => eventBus.fire(new UserLoginEvent({ memberId: amy.id })));
    await waitFor(() => expect(balance()).toBe('20'));
    await screen.findByText('Starter 5 Ruzo');
    await screen.findByText('Promotion Code');
  });

  // Each row holds a function, so the event is made inside the test that fires it.
  it.each([
    ['giving credit', () => new TransferCPSuccessEvent('Transfer CP Success')],
    ['a withdrawal', () => new TransferBankSuccessEvent('Transfer Bank Success')],
  ])('fetches the balance again after %s, shown as sent', async (_name, event) => {
    await openWallet();
    // Changed on the server alone, so the page can learn of it only by fetching again. The
    // expected "1200" also pins down that no thousands separator is added.
    standIn.server.store.members.get(amy.id)!.cp = 1200;
    act(() => eventBus.fire(event()));
    await waitFor(() => expect(balance()).toBe('1200'));
  });

  it('opens each wallet page from the menu', async () => {
    const { navigator } = await openWallet();
    for (const item of ['Give Ruzo', 'Withdraw to Bank', 'Transaction Records']) {
      fireEvent.press(screen.getByTestId('ruzo-menu-button'));
      fireEvent.press(screen.getByRole('menuitem', { name: item }));
      // The menu must close on each choice; the next round of the loop opens it afresh.
      expect(screen.queryByRole('menu')).toBeNull();
    }
    expect(navigator.calls).toEqual([
      'push /ruzoTransferCP',
      'push /ruzoTransferToBank',
      'push /ruzoTransactionRecords',
    ]);
  });
});

describe('RuzoTopup', () => {
  it('pays for the chosen product, shows the success and fetches the balance again', async () => {
    const finished = recordEvents(PurchaseFinishEvent);
    await openWallet();
    // Pressed on purpose before a product is chosen, to show that the card screen stays shut.
    fireEvent.press(screen.getByText('Pay'));
    expect(cards().addCardCount).toBe(0); // nothing chosen: total HKD $0.0

    // The second choice replaces the first: the total becomes the 1100 of the ten-Ruzo product,
    // not 560 + 1100 = 1660.
    fireEvent.press(screen.getByText('Starter 5 Ruzo'));
    fireEvent.press(screen.getByText('Standard 10 Ruzo'));
    expect(screen.getByTestId('ruzo-topup-total').props.children).toBe('HKD $1100.0');
    fireEvent.press(screen.getByTestId('ruzo-coupon-chooser'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'SUMMER5' }));
    expect(within(screen.getByTestId('ruzo-coupon-chooser')).getByText('SUMMER5')).toBeTruthy();

    fireEvent.press(screen.getByText('Pay'));
    const dialog = await findDialog();
    expect(within(dialog).getByText('Top-up')).toBeTruthy();
    expect(within(dialog).getByText('Top-up Success!')).toBeTruthy();
    expect(sentForms(standIn.server, 'wallet/purchase')).toEqual([
      [
        ['lang', '1'],
        ['member_id', amy.id],
        ['product_id', '2'],
        ['token_id', 'tok_visa'],
      ],
    ]);
    // The starting 20 plus the 10 bought, seen once the purchase event has made the page fetch the
    // profile again.
    await waitFor(() => expect(balance()).toBe('30'));
    expect(finished.map((e) => e.status)).toEqual([1]);

    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByText('Top-up Success!')).toBeNull();
    // Closing the success dialog leaves the product chosen, so the total stands.
    expect(screen.getByTestId('ruzo-topup-total').props.children).toBe('HKD $1100.0');
  });

  it('lists the promotion codes in a menu over the page that marks none of them', async () => {
    await openWallet();
    const chooser = () => screen.getByTestId('ruzo-coupon-chooser');
    // The first round picks the second code. The second round opens the menu with that code
    // already chosen, finds no entry marked as selected, and leaves by the barrier, which must
    // keep the choice.
    for (const step of ['choose', 'tap outside']) {
      fireEvent.press(chooser());
      const entries = screen.getAllByRole('menuitem');
      expect(entries.map((e) => within(e).getByText(/./).props.children)).toEqual([
        'WELCOME10',
        'SUMMER5',
      ]);
      expect(entries.map((e) => e.props.accessibilityState.selected)).toEqual([false, false]);
      // The menu lies over the page, which a tap outside it reaches.
      await act(async () =>
        fireEvent.press(step === 'choose' ? entries[1] : screen.getByTestId('dialog-barrier')),
      );
      expect(screen.queryByRole('menuitem')).toBeNull();
      expect(within(chooser()).getByText('SUMMER5')).toBeTruthy();
    }
  });

  it('shows a refused payment in the dialog and still tells the wallet', async () => {
    const finished = recordEvents(PurchaseFinishEvent);
    await openWallet();
    // The card screen succeeds here and hands over a token that the purchase then has declined, so
    // the refusal comes from the server's answer.
    cards().nextCard = async () => 'tok_chargeDeclined';
    fireEvent.press(screen.getByText('Value 30 Ruzo'));
    fireEvent.press(screen.getByText('Pay'));
    const dialog = await findDialog();
    expect(within(dialog).getByText('Top-up')).toBeTruthy();
    expect(within(dialog).getByText('Your card was declined.')).toBeTruthy();
    // The event is fired for a refusal too, with status 0 and the fixed failure message, while the
    // dialog shows the more exact reason.
    await waitFor(() => expect(finished).toHaveLength(1));
    expect(finished[0]).toMatchObject({ status: 0, message: purchaseFailMessage });
    expect(balance()).toBe('20');
  });

  it('sends nothing when the card screen closes without a card', async () => {
    await openWallet();
    // A rejected promise stands for the member closing the card screen.
    cards().nextCard = () => Promise.reject(new Error('closed'));
    // Silences the console and records its calls, so the test can check that the log names the
    // kind of error and not its message.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Starter 5 Ruzo'));
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(cards().addCardCount).toBe(1);
    // Only logged, by the kind of failure.
    expect(log.mock.calls).toEqual([['add card ended without a card (Error)']]);
    // Restored so that later tests log as usual.
    log.mockRestore();
    expect(standIn.server.requestsFor('wallet/purchase')).toEqual([]);
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' })).toEqual([]);
  });

  // The two rows tell an absent id from an empty one; both must stop the purchase before a card is
  // asked for.
  it.each([
    ['without a product id', { price: '50', product_name: 'Mystery 5 Ruzo', cp: '5' }],
    ['with an empty product id', { price: '50', product_id: '', product_name: 'Mystery 5 Ruzo' }],
  ])('cannot buy a product %s', async (_name, product) => {
    const finished = recordEvents(PurchaseFinishEvent);
    standIn.server.override('wallet/product_list', () => ({
      body: { status: 1, sdata: [product] },
    }));
    // Opened directly, because `openWallet` would wait for a product that the replaced list does
    // not contain.
    await openAs(amy, <RuzoPage />);
    fireEvent.press(await screen.findByText('Mystery 5 Ruzo'));
    // The product can still be chosen and priced; it is the press on Pay that fails.
    expect(screen.getByTestId('ruzo-topup-total').props.children).toBe('HKD $50.0');
    fireEvent.press(screen.getByText('Pay'));
    const dialog = await findDialog();
    expect(within(dialog).getByText('Top-up')).toBeTruthy();
    expect(within(dialog).getByText('Please check Network.')).toBeTruthy();
    expect(cards().addCardCount).toBe(0);
    expect(standIn.server.requestsFor('wallet/purchase')).toEqual([]);
    // No purchase was attempted, so the wallet is told nothing. A declined card, in contrast, does
    // fire the event.
    expect(finished).toEqual([]);
  });

  it.each([
    { outcome: 'a refusal', card: 'tok_chargeDeclined', text: 'Your card was declined.' },
    { outcome: 'a success', card: 'tok_visa', text: 'Top-up Success!' },
  ])(
    'shows Pay busy while the purchase is under way, and live again after $outcome',
    async ({ card, text }) => {
      await openWallet();
      cards().nextCard = async () => card;
      const pay = () => screen.getByRole('button', { name: 'Pay' });
      fireEvent.press(screen.getByText('Starter 5 Ruzo'));
      expect(buttonLook(pay())).toBe('live');
      // Holding the purchase keeps the payment under way long enough to look at the button;
      // without the hold, the busy state could pass unseen.
      const hold = standIn.server.hold('wallet/purchase');
      fireEvent.press(pay());
      // Once the request has reached the server, the card step is over, so the busy look seen next
      // belongs to the purchase itself.
      await act(async () => void (await hold.reached));
      expect(buttonLook(pay())).toBe('busy');
      hold.release();
      const dialog = await findDialog();
      expect(within(dialog).getByText(text)).toBeTruthy();
      fireEvent.press(within(dialog).getByText('Back'));
      // A top-up is never done: Pay buys again.
      expect(buttonLook(pay())).toBe('live');
    },
  );

  it('asks for one card only while a payment is under way', async () => {
    await openWallet();
    // Filled in when the card is asked for: it keeps the promise's `resolve`, so the test decides
    // when the card arrives.
    let handOver: (token: string) => void = () => {};
    cards().nextCard = () => new Promise((resolve) => (handOver = resolve));
    fireEvent.press(screen.getByText('Starter 5 Ruzo'));
    fireEvent.press(screen.getByText('Pay'));
    // The second press comes while the first still waits for its card, and must not open another
    // card screen.
    fireEvent.press(screen.getByText('Pay'));
    expect(cards().addCardCount).toBe(1);
    act(() => handOver('tok_visa'));
    await screen.findByText('Top-up Success!');
    // One card handed over gives one purchase, so the extra press was dropped and not queued.
    expect(standIn.server.requestsFor('wallet/purchase')).toHaveLength(1);
  });
});
