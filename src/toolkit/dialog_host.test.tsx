/*
 * Checks which listener takes a back press while dialogs are open, and how a dialog ends. Each
 * test mounts the host and a page listener through `shellWithPageStack`, opens dialogs with the
 * real `openDialog`, then presses back on a replaced `BackHandler`. The listener list decides who
 * is asked first; `pops` and `followUps` record who acted. The shell has to be mounted before a
 * dialog opens, because without a host `openDialog` only warns and resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { BackHandler, Pressable, Text, View, type HardwareBackPressEvent } from 'react-native';

import { DialogHost, openDialog } from './dialog_host';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * Android's back dispatch: the latest listener is asked first, and the first that answers
 * true takes the press. The jest platform's BackHandler does nothing, so this stands in.
 */
function androidBack() {
  const listeners: BackListener[] = [];
  // Has to be in place before the first render: a listener registered earlier would not be in this
  // list and could not be pressed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        // A second `remove` finds -1, and `splice(-1, 1)` would then take out the newest listener,
        // which belongs to someone else.
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () =>
      act(() => {
        // React Native 0.86 hands each listener the press, with its native time stamp.
        const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
        // The copy keeps `reverse` from reordering the list itself, and lets a listener remove
        // itself during the press. Answers of false, null or undefined pass the press on.
        void [...listeners].reverse().some((listener) => listener(event) === true);
      }),
  };
}

/** Stands in for the page stack, which registers its back listener when it mounts. */
function PageStack({ pops }: { pops: string[] }): React.ReactNode {
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      pops.push('pop');
      return true;
    });
    return () => back.remove();
  }, [pops]);
  return null;
}

/** The shell's order: the dialog host mounts first, the page stack after it. */
async function shellWithPageStack() {
  const back = androidBack();
  const pops: string[] = [];
  const { rerender } = render(
    <View>
      <DialogHost />
    </View>,
  );
  rerender(
    <View>
      <PageStack pops={pops} />
      <DialogHost />
    </View>,
  );
  await act(async () => {});
  return { back, pops };
}

/**
 * Only the OK button closes with a follow-up, so a closed dialog with empty `followUps` was closed
 * some other way.
 */
function openTestDialog(dismissible: boolean) {
  const followUps: string[] = [];
  let closed = false;
  act(() => {
    void openDialog({
      dismissible,
      build: (close) => (
        <Pressable accessibilityRole="button" onPress={() => close(() => followUps.push('ok'))}>
          <Text>OK</Text>
        </Pressable>
      ),
    }).then(() => {
      closed = true;
    });
  });
  // `closed` is read through a function because it changes later; a plain property would stay
  // false.
  return { followUps, isClosed: () => closed };
}

afterEach(() => jest.restoreAllMocks());

describe('the back action with a dialog open', () => {
  it('closes the dialog, not the page below, and calls nothing; the next back reaches the page', async () => {
    const { back, pops } = await shellWithPageStack();
    const dialog = openTestDialog(true);
    expect(await screen.findByText('OK')).toBeTruthy();

    back.press();
    // The dialog's promise resolves in an effect after the commit that removes it, and `closed` is
    // set a microtask later, so the test waits before reading it.
    await act(async () => {});
    expect(screen.queryByText('OK')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
    expect(dialog.followUps).toEqual([]);
    expect(pops).toEqual([]);

    back.press();
    expect(pops).toEqual(['pop']);
  });

  it('closes only the top one of two stacked dialogs', async () => {
    const { back, pops } = await shellWithPageStack();
    const lower = openTestDialog(true);
    // The host looks up the top dialog at each press, so the one added last is closed although its
    // listener was registered for the first.
    const upper = openTestDialog(true);
    expect(await screen.findAllByText('OK')).toHaveLength(2);

    back.press();
    await act(async () => {});
    expect(upper.isClosed()).toBe(true);
    expect(lower.isClosed()).toBe(false);
    expect(screen.getAllByText('OK')).toHaveLength(1);
    expect(pops).toEqual([]);
  });

  it('leaves a dialog that must be answered open, and keeps back from the page too', async () => {
    const { back, pops } = await shellWithPageStack();
    const dialog = openTestDialog(false);
    await screen.findByText('OK');

    // The host answers true even when it closes nothing, which is what keeps `pops` empty here.
    back.press();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(screen.getByText('OK')).toBeTruthy();
    expect(pops).toEqual([]);

    // `dismissible` limits only back and the barrier; the dialog's own button still closes it and
    // runs its follow-up.
    fireEvent.press(screen.getByText('OK'));
    await act(async () => {});
    expect(dialog.followUps).toEqual(['ok']);
    back.press();
    expect(pops).toEqual(['pop']);
  });
});
