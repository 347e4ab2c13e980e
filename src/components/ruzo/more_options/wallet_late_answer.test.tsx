import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { TransferBankSuccessEvent, TransferCPSuccessEvent } from '../../../helper/event_bus/events';
import { settle } from '../../../testing/stand_in';
import {
  amy,
  chloe,
  findDialog,
  openAs,
  recordEvents,
  withStandIn,
} from '../../../testing/wallet_kit';
import { RuzoTransferCPPage } from './ruzo_transfer_cp_page';
import { RuzoTransferToBankPage } from './ruzo_transfer_to_bank_page';

const standIn = withStandIn();

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

const cpOf = (member: { id: string }) => standIn.server.store.members.get(member.id)!.cp;

// A money change sent, the page left by Back while its answer is held, then the answer.
describe.each([
  {
    page: 'give Ruzo',
    ui: <RuzoTransferCPPage />,
    operation: 'wallet/cp_transfer',
    event: TransferCPSuccessEvent,
    button: 'Send',
    confirmation: 'Give Ruzo Success',
    ready: async () => {
      // Giving 5 of the member's 20 Ruzo leaves the 15 expected below.
      type('Ruzo', '5');
      type('Phone number', chloe.phone);
      type('Password', amy.password);
    },
    left: 15,
  },
  {
    page: 'withdraw',
    ui: <RuzoTransferToBankPage />,
    operation: 'wallet/withdraw',
    event: TransferBankSuccessEvent,
    button: 'Redeem',
    confirmation: /^2 Ruzo withdrawn/,
    // The withdrawal page refuses to send without the back-end's rate and a stored account, so
    // both must be on screen before the amount is typed. Withdrawing 2 of 20 leaves 18.
    ready: async () => {
      await waitFor(() =>
        expect(screen.getByTestId('ruzo-rate')).toHaveTextContent('Redeem rate 1 Ruzo =$100'),
      );
      await waitFor(() => expect(screen.getByText(/012-345678-001/)).toBeTruthy());
      type('Ruzo', '2');
    },
    left: 18,
  },
])(
  '$page confirmed after its page was left',
  ({ ui, operation, event, button, confirmation, ready, left }) => {
    it('still tells the wallet and shows its confirmation over the page on top', async () => {
      const done = recordEvents(event);
      const { navigator, leave } = await openAs(amy, ui);
      await ready();
      // The hold must be in place before the press, or the answer could come back while the page
      // is still open.
      const hold = standIn.server.hold(operation);
      await act(async () => fireEvent.press(screen.getByText(button)));
      // Waits until the request has reached the server. Leaving sooner could stop the page before
      // it posts, and there would be no late answer to test.
      await act(async () => void (await hold.reached));
      await leave();
      // The button's absence proves that the page is gone before the answer is released.
      expect(screen.queryByText(button)).toBeNull();
      hold.release();

      const dialog = await findDialog();
      expect(within(dialog).getByText(confirmation)).toBeTruthy();
      // The balances refresh whatever the member does with the dialog.
      await waitFor(() => expect(done).toHaveLength(1));
      fireEvent.press(within(dialog).getByText('Back'));
      await settle();
      expect(screen.queryByText(confirmation)).toBeNull();
      // The page is gone already: Back closes nothing else and tells the wallet no second time.
      expect(navigator.calls).toEqual([]);
      // Counted again after the dialog is closed: a second event here would mean that Back had
      // fired it too.
      expect(done).toHaveLength(1);
      expect(cpOf(amy)).toBe(left);
      expect(standIn.server.requestsFor(operation)).toHaveLength(1);
    });

    it('shows a refusal that comes after the page was left, and tells the wallet nothing', async () => {
      // A status of 0 with a message stands for a refusal by the back-end, as opposed to a failed
      // connection.
      standIn.server.override(operation, () => ({ body: { status: 0, err_message: 'Try later' } }));
      const done = recordEvents(event);
      const { leave } = await openAs(amy, ui);
      await ready();
      const hold = standIn.server.hold(operation);
      await act(async () => fireEvent.press(screen.getByText(button)));
      await act(async () => void (await hold.reached));
      await leave();
      hold.release();
      expect(await screen.findByText('Try later')).toBeTruthy();
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(done).toHaveLength(0);
      // The starting 20 Ruzo are untouched by the refused operation.
      expect(cpOf(amy)).toBe(20);
    });
  },
);
