import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { State, statefulPage } from './state';

type Deferred = { promise: Promise<string>; resolve: (v: string) => void };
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

  it('makes a fresh state per mount and keeps it across prop changes', () => {
    const { rerender, unmount } = render(<Probe label="a" />);
    const first = lastState;
    rerender(<Probe label="b" />);
    expect(lastState).toBe(first);
    expect(screen.getByText('b:none:0')).toBeTruthy();
    unmount();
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
    await act(async () => pending.resolve('late'));
    expect(state.answer).toBe('none');
    expect(() => state.setState(() => {})).toThrow(/after dispose/);
  });
});
