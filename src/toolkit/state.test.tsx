/*
 * Exercises the state host through two small state classes that write their lifecycle calls to a
 * shared log, which the tests compare in order. The probe starts a fetch on a promise the test
 * resolves by hand, so an answer can land before or after unmounting. The module-level log,
 * promise and last initialised state are reset before each test. The second group repeats the
 * lifecycle checks with effects mounted twice.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { State, statefulPage } from './state';

type Deferred = { promise: Promise<string>; resolve: (v: string) => void };
/**
 * The promise constructor runs its callback synchronously, so `resolve` is assigned before the
 * return, which is what the `!` relies on.
 */
function deferred(): Deferred {
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

const log: string[] = [];
let pending: Deferred;
let lastState: _ProbeState | null = null;

class _ProbeState extends State<{ label: string }> {
  answer = 'none';
  count = 0;

  override initState(): void {
    log.push(`init ${this.widget.label} mounted=${this.mounted}`);
    lastState = this;
    void this._fetch();
  }

  private async _fetch(): Promise<void> {
    const value = await pending.promise;
    // Unmounting clears `mounted` at once. Without this check a late answer would reach `setState`
    // after dispose, and its throw would reject a promise nobody awaits.
    if (!this.mounted) return;
    this.setState(() => (this.answer = value));
  }

  override dispose(): void {
    log.push('dispose');
  }

  build() {
    return (
      <Text>
        {this.widget.label}:{this.answer}:{this.count}
      </Text>
    );
  }
}

const Probe = statefulPage(() => new _ProbeState());

beforeEach(() => {
  log.length = 0;
  // Must be set before rendering: the probe reads `pending` once, when `initState` calls `_fetch`.
  pending = deferred();
  lastState = null;
});

describe('State host', () => {
  it('runs initState after mounting and applies an answer while mounted', async () => {
    render(<Probe label="a" />);
    expect(log).toEqual(['init a mounted=true']);
    await act(async () => pending.resolve('ok'));
    expect(screen.getByText('a:ok:0')).toBeTruthy();
  });

  it('makes a fresh state per mount and keeps it across prop changes', async () => {
    const { rerender, unmount } = render(<Probe label="a" />);
    const first = lastState;
    rerender(<Probe label="b" />);
    // `lastState` is assigned only in `initState`, so the same object here means the new props
    // started no second state.
    expect(lastState).toBe(first);
    expect(screen.getByText('b:none:0')).toBeTruthy();
    unmount();
    // Disposing waits for the end of the commit's work: StrictMode may mount the same state again.
    await act(async () => {});
    render(<Probe label="c" />);
    expect(lastState).not.toBe(first);
    expect(log).toEqual(['init a mounted=true', 'dispose', 'init c mounted=true']);
  });

  it('plain field changes wait for setState to show', () => {
    render(<Probe label="a" />);
    const state = lastState!;
    act(() => {
      state.count = 5;
    });
    expect(screen.getByText('a:none:0')).toBeTruthy();
    act(() => state.setState());
    expect(screen.getByText('a:none:5')).toBeTruthy();
  });

  it('drops a late answer after leaving and refuses setState after dispose', async () => {
    const { unmount } = render(<Probe label="a" />);
    const state = lastState!;
    unmount();
    expect(state.mounted).toBe(false);
    // Flushes two things: the scheduled dispose, which makes the `setState` below throw, and the
    // resumed fetch, which returns without touching `answer`.
    await act(async () => pending.resolve('late'));
    expect(state.answer).toBe('none');
    expect(() => state.setState(() => {})).toThrow(/after dispose/);
  });
});

class _FollowerState extends State<{ label: string }> {
  /** What the page made of its props, only in didUpdateWidget. */
  shown = 'first';

  /**
   * The new props are attached during render, so `widget` is already the new one here. Overriding
   * this method makes the host build again, so `shown` appears without `setState`: going from a to
   * b ends as "b:from a".
   */
  override didUpdateWidget(old: { label: string }): void {
    log.push(`update ${old.label}->${this.widget.label}`);
    this.shown = `from ${old.label}`;
  }

  override dispose(): void {
    log.push('dispose');
  }

  build() {
    return <Text>{`${this.widget.label}:${this.shown}`}</Text>;
  }
}

const Follower = statefulPage(() => new _FollowerState());

// Said here too, so these cases hold whatever the shared setup does.
const strict = { unstable_strictMode: true } as object;

describe('State host under StrictMode', () => {
  it('inits once over the doubled mount, keeps the state live, and disposes once when it leaves', async () => {
    const { unmount } = render(<Probe label="a" />, strict);
    // Gives a dispose scheduled by the doubled mount its chance to run; the second mount cancelled
    // it, so the log keeps its single entry.
    await act(async () => {});
    expect(log).toEqual(['init a mounted=true']);
    // The answer after the first await lands on the page the member sees.
    await act(async () => pending.resolve('ok'));
    expect(screen.getByText('a:ok:0')).toBeTruthy();
    const state = lastState!;
    unmount();
    await act(async () => {});
    expect(log).toEqual(['init a mounted=true', 'dispose']);
    expect(() => state.setState()).toThrow(/after dispose/);
  });

  it('tells the state of new props once per change, after the commit, and shows what it made of them', async () => {
    const { rerender } = render(<Follower label="a" />, strict);
    rerender(<Follower label="b" />);
    // The extra build reuses the same props object, so the host sees no further change and logs
    // one update.
    expect(log).toEqual(['update a->b']);
    expect(screen.getByText('b:from a')).toBeTruthy();
  });
});
