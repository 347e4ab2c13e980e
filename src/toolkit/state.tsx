import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { BuildContext, BuildContextReact } from './build_context';

/**
 * A page's state object. The host makes it once per mount, runs `initState` after mounting and
 * `dispose` on unmount; `setState` redraws. Plain field changes don't redraw.
 */
export abstract class State<P = object> {
  private _widget: P | undefined;
  private _context: BuildContext | undefined;
  private _mounted = false;
  private _initialised = false;
  private _disposed = false;
  private _pendingDispose: { cancelled: boolean } | null = null;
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

  /** True from mounting until the host unmounts it. */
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

  /** @internal the props and context the next build reads */
  static _attach<P>(state: State<P>, props: P, context: BuildContext, redraw: () => void): void {
    state._widget = props;
    state._context = context;
    state._redraw = redraw;
  }

  /** @internal after the commit that showed new props, answers whether to build again */
  static _updated<P>(state: State<P>, oldWidget: P): boolean {
    if (!state._mounted) return false;
    state.didUpdateWidget(oldWidget);
    // A state that doesn't follow its props has nothing to build again.
    return state.didUpdateWidget !== State.prototype.didUpdateWidget;
  }

  /** @internal */
  static _mount<P>(state: State<P>): void {
    state._mounted = true;
    // Development's StrictMode takes the effects down and up again at once: that is the same
    // mount, so the dispose it scheduled is called off and initState does not run twice.
    if (state._pendingDispose !== null) {
      state._pendingDispose.cancelled = true;
      state._pendingDispose = null;
    }
    if (state._initialised) return;
    state._initialised = true;
    state.initState();
  }

  /** @internal */
  static _unmount<P>(state: State<P>): void {
    state._mounted = false;
    const pending = { cancelled: false };
    state._pendingDispose = pending;
    // A real unmount is never followed by a mount in the same commit; the microtask runs before
    // any timer, answer or event can reach the state (a promise's: fake timers leave it alone).
    void Promise.resolve().then(() => {
      if (pending.cancelled) return;
      state._pendingDispose = null;
      state._disposed = true;
      state._redraw = null;
      state.dispose();
    });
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
    // Made once per mount: React keeps one of the doubled first renders' states.
    const [state] = useState(create);
    const committed = useRef<P | null>(null);
    State._attach(state, props, context, redraw);
    useEffect(() => {
      State._mount(state);
      return () => State._unmount(state);
    }, [state]);
    // After every commit: tell the state its props changed, before anything is painted.
    useLayoutEffect(() => {
      const old = committed.current;
      committed.current = props;
      if (old !== null && old !== props && State._updated(state, old)) redraw();
    });
    return state.build();
  }
  StatefulHost.displayName = displayName ?? 'StatefulPage';
  return StatefulHost;
}
