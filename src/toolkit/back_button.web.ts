import { useEffect } from 'react';

import type { BackListener } from './back_button';

export type { BackListener } from './back_button';

/** What the browser's back needs of the window: its history and the popstate event. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

/** Marks the history entry the app keeps above its own: going back from it is a back press. */
const guardState = { tiwaBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tiwaBackGuard' in state;
}

/**
 * The browser's Back button as the phone's back button: one history entry stands above the
 * app's own, and going back from it asks the back listeners as Android's button does (the top
 * dialog, then the top page). When one took the press the entry is put back; when none did (the
 * first page, nothing open) the browser goes back once more and the app is left. The entries
 * carry no address: no path ever reaches the address bar.
 */
export class BrowserBack {
  private readonly _listeners: BackListener[] = [];
  private _installed = false;

  constructor(private readonly _window: HistoryWindow | undefined) {}

  addListener(listener: BackListener): () => void {
    this._listeners.push(listener);
    return () => {
      const at = this._listeners.indexOf(listener);
      if (at >= 0) this._listeners.splice(at, 1);
    };
  }

  /** The back press: the latest listener first; true when one took it. */
  press(): boolean {
    return [...this._listeners].reverse().some((listener) => listener());
  }

  /** Puts the entry above the app's own (a reload finds it there already) and answers Back. */
  install(): void {
    const win = this._window;
    if (this._installed || win === undefined) return;
    this._installed = true;
    if (!isGuard(win.history.state)) win.history.pushState(guardState, '');
    win.addEventListener('popstate', (event) => {
      // Forward onto the entry again: nothing to do.
      if (isGuard(event.state)) return;
      if (this.press()) win.history.pushState(guardState, '');
      else win.history.back();
    });
  }
}

const browserBack = new BrowserBack(typeof window === 'undefined' ? undefined : window);

/** Listens to the back press (the browser's Back) until the returned function is called. */
export function addBackListener(listener: BackListener): () => void {
  return browserBack.addListener(listener);
}

/** The page stack's answer to Back: `back` closes the top page, false on the first one. */
export function usePageStackBack(back: BackListener): void {
  useEffect(() => {
    browserBack.install();
    return browserBack.addListener(back);
  }, [back]);
}
