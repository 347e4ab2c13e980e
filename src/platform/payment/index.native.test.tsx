/*
 * Tests the phones' card payment from `cardPayment.addCard` to the closed dialog, with the SDK
 * replaced by mocks. `init` decides when the key counts as taken and `tokenFor` what a press on
 * Done is answered with. `openCard` starts the flow over the rendered app, `complete` plays the
 * form's report, and `done` finds the button afresh. The app root therefore has to be rendered
 * before `openCard`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createToken, initStripe } from '@stripe/stripe-react-native';

import { renderAppRoot } from '../../testing/app_root';
import { withStandIn } from '../../testing/stand_in';
import { CardEntryClosed } from './card_dialog';
import { cardPayment } from './index.native';
import type { CardPayment } from './types';

// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// imported name.
jest.mock('@stripe/stripe-react-native', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    initStripe: jest.fn(),
    createToken: jest.fn(),
    // Passes its props on to the rendered element, which lets `complete` call `onFormComplete` as
    // the SDK's form would.
    CardForm: (props: object) => createElement('CardForm', { ...props, testID: 'card-form' }),
  };
});

withStandIn();

const init = jest.mocked(initStripe);
const tokenFor = jest.mocked(createToken);
type TokenAnswer = Awaited<ReturnType<typeof createToken>>;

// `ready` lives in the module and outlasts a test, so the tests that open the screen set the key
// again, through an `init` that resolves by default.
beforeEach(() => {
  init.mockReset().mockResolvedValue(undefined);
  tokenFor.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A promise settled by hand, used to look at the screen while the SDK has yet to answer.
 */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

/** Opens the add-card screen over the app; its outcome, wrapped so that a failure is a value. */
async function openCard(): Promise<{ outcome: Promise<{ token?: string; error?: unknown }> }> {
  let outcome!: Promise<{ token?: string; error?: unknown }>;
  await act(async () => {
    // Handling the rejection right here also keeps a closed screen from surfacing as an unhandled
    // rejection before the test awaits the outcome.
    outcome = cardPayment.addCard().then(
      (token) => ({ token }),
      (error: unknown) => ({ error }),
    );
  });
  return { outcome };
}

const done = () => screen.getByRole('button', { name: '完成' });
const complete = (isComplete: boolean) =>
  act(async () => screen.getByTestId('card-form').props.onFormComplete({ complete: isComplete }));

describe('card payment on the phones', () => {
  it('refuses to open the card screen when the build gave no key', async () => {
    let fresh!: CardPayment;
    // A separate module registry gives a copy whose `ready` is still null, whatever key other
    // tests gave the shared one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a start without a key
      fresh = (require('./index.native') as { cardPayment: CardPayment }).cardPayment;
    });
    await expect(fresh.addCard()).rejects.toThrow('card payment has no publishable key');
  });

  it('opens the card screen only once the SDK holds the key', async () => {
    const taken = later<void>();
    init.mockReturnValue(taken.promise);
    const keySet = cardPayment.setPublishableKey('pk_test_123');
    await renderAppRoot();
    // Returns although `addCard` is still waiting in `paymentReady`; the missing title shows that
    // the dialog has not opened.
    await openCard();
    expect(screen.queryByText('新增信用卡')).toBeNull();
    await act(async () => taken.resolve());
    await keySet;
    expect(init.mock.calls).toEqual([[{ publishableKey: 'pk_test_123' }]]);
    expect(screen.getByText('新增信用卡')).toBeTruthy();
  });

  it('keeps Done off until the card is complete and while the token is asked for, then hands it over', async () => {
    await cardPayment.setPublishableKey('pk_test_123');
    await renderAppRoot();
    const { outcome } = await openCard();
    expect(done()).toBeDisabled();
    await complete(true);
    expect(done()).toBeEnabled();
    await complete(false);
    expect(done()).toBeDisabled();
    await complete(true);

    const answer = later<TokenAnswer>();
    tokenFor.mockReturnValue(answer.promise);
    fireEvent.press(done());
    expect(done()).toBeDisabled();
    // This press lands on a disabled button, so the call list below must still hold a single
    // request.
    fireEvent.press(done());
    expect(tokenFor.mock.calls).toEqual([[{ type: 'Card' }]]);
    await act(async () => answer.resolve({ token: { id: 'tok_1' } } as TokenAnswer));
    expect(await outcome).toEqual({ token: 'tok_1' });
    expect(screen.queryByText('新增信用卡')).toBeNull();
  });

  // The rows follow the order in which the form picks its text: `localizedMessage`, then
  // `message`, then the app's own. The first row has both SDK texts and must show 'Your card was
  // declined.', not 'declined'.
  it.each<[string, TokenAnswer, string]>([
    [
      "the SDK's localised text",
      {
        error: { code: 'Failed', message: 'declined', localizedMessage: 'Your card was declined.' },
      },
      'Your card was declined.',
    ],
    [
      "the SDK's text",
      { error: { code: 'Failed', message: 'Card not supported' } },
      'Card not supported',
    ],
    ['our own text, for an empty token,', { token: { id: '' } }, '信用卡未被接受。'],
  ] as [string, TokenAnswer, string][])(
    'shows %s when the card is refused, and stays open until cancelled',
    async (_case, refusal, text) => {
      await cardPayment.setPublishableKey('pk_test_123');
      await renderAppRoot();
      const { outcome } = await openCard();
      await complete(true);
      tokenFor.mockResolvedValue(refusal);
      await act(async () => fireEvent.press(done()));
      expect(screen.getByText(text)).toBeTruthy();
      // The form stays complete and `busy` is cleared after a refusal, so the member can try
      // again.
      expect(done()).toBeEnabled();
      fireEvent.press(screen.getByRole('button', { name: '取消' }));
      expect((await outcome).error).toBeInstanceOf(CardEntryClosed);
      expect(screen.queryByText('新增信用卡')).toBeNull();
    },
  );

  it('drops a token that comes after the screen was closed by a tap outside', async () => {
    await cardPayment.setPublishableKey('pk_test_123');
    await renderAppRoot();
    const { outcome } = await openCard();
    await complete(true);
    const answer = later<TokenAnswer>();
    tokenFor.mockReturnValue(answer.promise);
    fireEvent.press(done());
    // Several barriers may be present; the last one belongs to the dialog opened most recently.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect((await outcome).error).toBeInstanceOf(CardEntryClosed);
    // `enterCard` has already failed by now, so the late `finish('tok_late')` can no longer change
    // the outcome. The checks below make sure it brings no dialog back either.
    await act(async () => answer.resolve({ token: { id: 'tok_late' } } as TokenAnswer));
    expect(screen.queryByText('新增信用卡')).toBeNull();
    expect(screen.queryAllByTestId('dialog-barrier')).toHaveLength(0);
  });
});
