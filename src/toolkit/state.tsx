import React, { useContext, useEffect, useReducer, useRef } from 'react';

import { BuildContext, BuildContextReact } from './build_context';

/**
 * A page's state object. The host makes it once per mount, runs `initState` after mounting and
 * `dispose` on unmount; `setState` redraws. Plain field changes don't redraw.
 */
export abstract class State<P = object> {
  private _widget: P | undefined;
  private _context: BuildContext | undefined;
  private _mounted = false;
  private _disposed = false;
  private _redraw: (() => void) | null = null;

  get widget(): P {
    if (this._widget === undefined)
      throw new Error(`${this.constructor.name}: widget read before attach`);
    return this._widget;
  }

  get context(): BuildContext {
    if (this._context === undefined)
      throw new Error(`${this.constructor.name}: context read before attach`);
    return this._context;
  }

  /** True from mounting until `dispose`. */
  get mounted(): boolean {
    return this._mounted;
  }

  initState(): void {}

  didUpdateWidget(_oldWidget: P): void {}

  dispose(): void {}

  setState(fn?: () => void): void {
    if (this._disposed) {
      throw new Error(`setState() called after dispose(): ${this.constructor.name}`);
    }
    fn?.();
    // Before mounting the first build is about to run anyway.
    if (this._mounted) this._redraw?.();
  }

  abstract build(): React.ReactNode;

  /** @internal host bookkeeping */
  static _attach<P>(state: State<P>, props: P, context: BuildContext, redraw: () => void): void {
    const s = state as State<P>;
    const old = s._widget;
    s._widget = props;
    s._context = context;
    s._redraw = redraw;
    if (old !== undefined && old !== props && s._mounted) s.didUpdateWidget(old);
  }

  /** @internal */
  static _mount<P>(state: State<P>): void {
    state._mounted = true;
    state.initState();
  }

  /** @internal */
  static _unmount<P>(state: State<P>): void {
    state._mounted = false;
    state._disposed = true;
    state._redraw = null;
    state.dispose();
  }
}

/** The one host component: makes a state per mount and forwards the lifecycle to it. */
export function statefulPage<P extends object>(
  create: () => State<P>,
  displayName?: string,
): React.ComponentType<P> {
  function StatefulHost(props: P): React.ReactNode {
    const context = useContext(BuildContextReact);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const ref = useRef<State<P> | null>(null);
    if (ref.current === null) ref.current = create();
    const state = ref.current;
    State._attach(state, props, context, redraw);
    useEffect(() => {
      State._mount(state);
      return () => State._unmount(state);
    }, [state]);
    return state.build();
  }
  StatefulHost.displayName = displayName ?? 'StatefulPage';
  return StatefulHost;
}
