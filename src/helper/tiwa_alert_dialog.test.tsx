/*
 * Checks the alert dialogs and the toast as a user meets them: which buttons stand in which order,
 * what a press or a tap outside does, and when things disappear. A test renders the shell first
 * and then opens a dialog or toast inside act, so that the resulting updates are applied before
 * the screen is queried. For dialogs, two signals are followed separately: the returned promise,
 * which completes on closing, and the follow-up, which depends on the way it was closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { renderInShell } from '../testing/shell';
import { showToast } from '../widgets/toast';
import { AlertDialogHelper } from './tiwa_alert_dialog';

const dialogs = AlertDialogHelper.getInstance();

/**
 * Collects the titles from every open dialog, in tree order, so stacked dialogs appear in one
 * list.
 */
function buttonTitles(): string[] {
  return screen.getAllByRole('button').map((b) => String(within(b).getByText(/./).props.children));
}

async function shell() {
  const { context } = await renderInShell(<View />);
  return context;
}

describe('AlertDialogHelper', () => {
  it('is one instance', () => {
    expect(AlertDialogHelper.getInstance()).toBe(dialogs);
  });

  it('shows "Cancel" then "Yes" by default, and one "Cancel" for the single dialog', async () => {
    const context = await shell();
    // The void matters: if the callback returned the dialog's promise, act would wait for a dialog
    // that nobody closes.
    await act(async () => void dialogs.show(context, 'Title', 'Message', () => {}));
    expect(buttonTitles()).toEqual(['Cancel', 'Yes']);
    await act(async () => void dialogs.showSingle(context, 'Title 2', 'Message', () => {}));
    // The first dialog is still open, so its two titles come before the single one of the second.
    expect(buttonTitles()).toEqual(['Cancel', 'Yes', 'Cancel']);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Title 2')).toBeTruthy();
  });

  // Each row names the method, the button text to press, with null for a tap outside, and the
  // expected events. "closed" is in every row because the promise completes however the dialog
  // goes, while "follow-up" is absent after a cancel in show and after a tap outside.
  it.each([
    ['show: submit', 'show', 'Send', ['closed', 'follow-up']],
    ['show: cancel', 'show', 'Back', ['closed']],
    ['showSingle: its button', 'showSingle', 'Back', ['closed', 'follow-up']],
    ['show: a tap outside', 'show', null, ['closed']],
    ['showSingle: a tap outside', 'showSingle', null, ['closed']],
  ] as const)('%s', async (_case, kind, press, expected) => {
    const context = await shell();
    const events: string[] = [];
    const followUp = () => {
      // The dialog is gone before the follow-up runs.
      events.push(screen.queryByText('Sure?') === null ? 'follow-up' : 'follow-up while open');
    };
    // Carried out of act through a variable, since the promise completes only after the press
    // further down.
    let done!: Promise<void>;
    await act(async () => {
      done =
        kind === 'show'
          ? dialogs.show(context, 'Sure?', 'Text', followUp, {
              cancelTitle: 'Back',
              submitTitle: 'Send',
            })
          : dialogs.showSingle(context, 'Sure?', 'Text', followUp, { cancelTitle: 'Back' });
      void done.then(() => events.push('closed'));
    });
    await act(async () => {
      if (press === null) fireEvent.press(screen.getByTestId('dialog-barrier'));
      else fireEvent.press(screen.getByText(press));
    });
    // The callback that records "closed" was attached before this wait, so it has run by the time
    // the events are compared.
    await act(async () => done);
    expect(screen.queryByText('Sure?')).toBeNull();
    // Both sides are sorted because the order of completion and follow-up is left open. What is
    // checked is that the dialog was gone first: otherwise the event would read "follow-up while
    // open" and not match.
    expect(events.sort()).toEqual([...expected].sort());
  });

  it('stacks a later dialog on top; closing it leaves the first open', async () => {
    const context = await shell();
    const calls: string[] = [];
    await act(async () => {
      void dialogs.showSingle(context, 'First', 'One', () => calls.push('first'), {
        cancelTitle: 'A',
      });
      void dialogs.showSingle(context, 'Second', 'Two', () => calls.push('second'), {
        cancelTitle: 'B',
      });
    });
    const barriers = screen.getAllByTestId('dialog-barrier');
    expect(barriers).toHaveLength(2);
    // Only the upper dialog's button is pressed, so a follow-up recorded as "first" would mean the
    // press had reached the wrong dialog.
    await act(async () => fireEvent.press(screen.getByText('B')));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
    expect(calls).toEqual(['second']);
  });

  it('keeps a long message inside a scrolling body with the buttons shown', async () => {
    const context = await shell();
    const long = Array.from({ length: 200 }, (_, i) => `line ${i}`).join('\n');
    await act(async () => void dialogs.show(context, 'Long', long, () => {}));
    // No real layout happens in this test, so it checks structure: the message sits inside the
    // ScrollView. The box is capped at 80% of the window height and only its body may shrink,
    // which keeps the button row in view.
    expect(within(screen.UNSAFE_getByType(ScrollView)).getByText(long)).toBeTruthy();
    expect(buttonTitles()).toEqual(['Cancel', 'Yes']);
  });
});

describe('showToast', () => {
  it.each([
    [undefined, 'toast-center'],
    ['top', 'toast-top'],
    ['bottom', 'toast-bottom'],
  ] as const)('with gravity %s stands at %s', async (gravity, testID) => {
    await shell();
    // Without a gravity no options are passed at all, so the first row checks the default
    // position.
    await act(async () => showToast('Please check Network.', gravity ? { gravity } : undefined));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Please check Network.')).toBeTruthy();
  });

  it('goes away after its short time', async () => {
    // The fake clock has to be in place before the toast appears; a timer started on the real
    // clock would not react to the advance below.
    jest.useFakeTimers();
    try {
      await shell();
      await act(async () => showToast('Saved'));
      expect(screen.getByText('Saved')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2100));
      expect(screen.queryByText('Saved')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});
