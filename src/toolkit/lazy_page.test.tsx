/*
 * Checks when `lazyPage` calls its loader and what a place draws while the load is pending, done
 * or failed. Each test wraps a loader from `heldLoad` in a fresh page, so no loaded module carries
 * over between tests. The load starts in an effect, so `loads[0]` exists only after a render.
 * Settling it inside an async `act` lets the new state be drawn before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }): React.ReactNode {
  return <Text>{`hello ${name}`}</Text>;
}

/** A module load that the test lets finish, or fail, when it chooses. */
function heldLoad() {
  // One entry for each call of `load`, in call order: `loads[1]` settles the second attempt, and
  // settled entries stay, so the indexes don't shift.
  const loads: { resolve: (page: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

describe('lazyPage', () => {
  it('shows nothing until the module is in, then the page with its props; later at once', async () => {
    const { load, loads } = heldLoad();
    const Page = lazyPage(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Page name="Amy" />);
    expect(first.toJSON()).toBeNull();
    await act(async () => loads[0].resolve(Greeting));
    expect(screen.getByText('hello Amy')).toBeTruthy();
    first.unmount();

    // Shown again: drawn in the first pass, with no second load.
    render(<Page name="Bo" />);
    // No wait is needed: the place's initial state already takes the loaded page.
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // `Page.load` hands back the promise kept from the first showing, so it answers without
    // another call.
    expect(await Page.load()).toBe(Greeting);
  });

  it('loads once for places shown together, and a place gone before the load draws nothing', async () => {
    const { load, loads } = heldLoad();
    const Page = lazyPage(load);
    const gone = render(<Page name="gone" />);
    render(<Page name="Cy" />);
    // Unmounting doesn't cancel the shared load; it only makes this place ignore the result, so
    // the other place still gets its page.
    gone.unmount();
    await act(async () => loads[0].resolve(Greeting));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hello Cy')).toBeTruthy();
    expect(screen.queryByText('hello gone')).toBeNull();
  });

  it('logs a failed load, shows nothing, and tries again at the next showing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { load, loads } = heldLoad();
    const Page = lazyPage(load);
    const first = render(<Page name="Di" />);
    // A rejection also clears the kept promise; otherwise the next showing would get the same
    // failure back without a new load.
    await act(async () => loads[0].reject(new Error('offline')));
    expect(first.toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith('Page did not load: offline');
    first.unmount();

    render(<Page name="Di" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(Greeting));
    expect(screen.getByText('hello Di')).toBeTruthy();
    log.mockRestore();
  });

  it('shows its failure view with a retry, and tries again at a retry of the place or of the page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { load, loads } = heldLoad();
    const Page = lazyPage(load, (retry) => (
      <Text onPress={retry} testID="failed">
        did not load
      </Text>
    ));
    render(<Page name="Ed" />);
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByText('did not load')).toBeTruthy();

    // The place's own retry loads again, and shows the failure again while it still fails.
    await act(async () => fireEvent.press(screen.getByTestId('failed')));
    expect(load).toHaveBeenCalledTimes(2);
    // The retry clears the failed state at once, so the place is empty while the second load is
    // pending.
    expect(screen.queryByText('did not load')).toBeNull();
    await act(async () => loads[1].reject(new Error('offline')));
    expect(screen.getByText('did not load')).toBeTruthy();

    // The page's retry reaches the places showing a failure; once in, the page shows.
    await act(async () => Page.retry());
    // The place registered its retry again after the second failure, so `Page.retry` reaches it
    // and causes the third load.
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => loads[2].resolve(Greeting));
    expect(screen.getByText('hello Ed')).toBeTruthy();
    // Leaving the failed state took the place's retry out of the set, so this call finds nothing
    // to run and the count stays at 3.
    Page.retry();
    expect(load).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });
});
