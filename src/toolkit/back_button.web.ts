import { useEffect } from 'react';

import type { BackListener } from './back_button';

export type { BackListener } from './back_button';

/** What the browser's back needs of the window: its history and the popstate event. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

/** Marks the history entry the app keeps above its own: going back from it is a back press. */
const guardState = { tiwaBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tiwaBackGuard' in state;
}

/**
 * Marks the app's own entry when it is the tab's first: going back from there goes nowhere, so
 * the guard must come back. Kept in the entry itself, which a reload finds again.
 */
const firstEntryState = { tiwaFirstEntry: true } as const;

function isFirstEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tiwaFirstEntry' in state;
}

/**
 * The browser's Back button as the phone's back button: one history entry stands above the
 * app's own, and going back from it asks the back listeners as Android's button does (the top
 * dialog, then the top page). When one took the press the entry is put back; when none did (the
 * first page, nothing open) the browser goes back once more and the app is left, or, when the
 * app's entry is the tab's first, the entry is put back and the app stays. The entries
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
    if (!isGuard(win.history.state)) {
      // A tab opened on the app: its entry is the only one (forward ones can't exist yet).
      if (win.history.length === 1) win.history.replaceState(firstEntryState, '');
      win.history.pushState(guardState, '');
    }
    win.addEventListener('popstate', (event) => {
      // Forward onto the entry again: nothing to do.
      if (isGuard(event.state)) return;
      // Nothing before the app to leave to: the app stays, ready for the next Back.
      if (this.press() || isFirstEntry(event.state)) win.history.pushState(guardState, '');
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
