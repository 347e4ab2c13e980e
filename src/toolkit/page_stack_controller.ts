import type {
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';
import type React from 'react';

import type { BuildContext, PageBuilder, PageNavigator, StackNavigator } from './build_context';
import type { Transition } from './router';

/** The path of the first page: the frame's home page. */
export const homePath = '/';

/**
 * A stack entry: a path, or for a page pushed without one (path "") the key of its builder,
 * which the controller keeps in memory while the entry is on the stack.
 */
export type PageEntry = { path: string; pageKey?: string };

export type PageParams = { page: PageEntry };

export type PageContainer = NavigationContainerRefWithCurrent<PageParams>;

/** What every page of the stack is built from; a new value redraws every open page. */
export interface PageStackFrame {
  /** The context of every page but its navigator. */
  readonly context: Omit<BuildContext, 'navigator'>;
  /** The page of a path ("/" for the home page); null shows an empty page. */
  readonly buildPage: (context: BuildContext, path: string) => React.ReactNode | null;
  readonly transitionFor: (path: string) => Transition;
  /**
   * What stands over the first page when the code of the stack itself did not arrive (the web
   * build loads it late): `retry` loads it again, `back` gives up the pages asked for.
   */
  readonly buildLoadFailed?: (retry: () => void, back: () => void) => React.ReactNode;
}

/** What the page stack is drawn from: the controller of its owner, the frame, the title. */
export interface PageStackProps {
  readonly controller: PageStackController;
  readonly frame: PageStackFrame;
  readonly title: string;
}

/** What the controller needs of the navigation library: its container and stack actions. */
export interface StackNavigation {
  createContainer(): PageContainer;
  push(entry: PageEntry): NavigationAction;
  replace(entry: PageEntry): NavigationAction;
  pop(): NavigationAction;
  popToTop(): NavigationAction;
}

/** An entry asked for before the stack was drawn, with the key its screen will have. */
export type EarlyEntry = PageEntry & { key: string };

/** The key of the first page's entry when the stack starts from entries asked for early. */
export const firstEntryKey = 'first-page';

/**
 * The stack's one navigator, made by the stack's owner. Pages always push or replace: they never
 * return to a page by name.
 *
 * Made with the navigation library, the stack is there from the first draw. Made without it, the
 * first page is drawn on its own and the stack comes later (`attach`): what pages ask for in
 * between is kept as early entries, which the stack starts from.
 */
export class PageStackController {
  private _navigation: StackNavigation | null = null;
  private _container: PageContainer | null = null;
  private readonly _pages = new Map<string, PageBuilder>();
  private _nextPageKey = 1;
  private _early: EarlyEntry[] | null = null;
  private _wantStack: (() => void) | null = null;
  /** Actions asked for while the stack is being drawn, sent once it is ready. */
  private readonly _pending: ((navigation: StackNavigation) => NavigationAction)[] = [];

  constructor(navigation?: StackNavigation) {
    if (navigation !== undefined) this.attach(navigation);
  }

  /** @internal Gives the controller the navigation library, once. */
  attach(navigation: StackNavigation): void {
    if (this._navigation !== null) return;
    this._navigation = navigation;
    this._container = navigation.createContainer();
  }

  /** @internal The stack's container; only once the navigation library is attached. */
  get container(): PageContainer {
    if (this._container === null) throw new Error('The page stack is not drawn yet.');
    return this._container;
  }

  /** @internal True once the library is attached: the stack can be drawn. */
  get hasStack(): boolean {
    return this._container !== null;
  }

  /**
   * @internal Called when a page asks for another page before the stack is drawn; until then
   * (and on phones, where the stack is always drawn) such a request is dropped.
   */
  whenStackWanted(listener: () => void): () => void {
    this._wantStack = listener;
    return () => {
      if (this._wantStack === listener) this._wantStack = null;
    };
  }

  /**
   * @internal The entries the stack starts from, when pages asked for any before it was drawn;
   * undefined: the first page alone.
   */
  earlyEntries(): readonly EarlyEntry[] | undefined {
    return this._early ?? undefined;
  }

  /** @internal The stack could not be drawn: what pages asked for early did not happen. */
  dropEarlyEntries(): void {
    this._early = null;
  }

  /**
   * @internal The stack's container is ready: the early entries are its state now, and what
   * pages asked for while it was being drawn is sent to it.
   */
  readonly stackReady = (): void => {
    this._early = null;
    const container = this._ready();
    if (container === null) return;
    for (const action of this._pending.splice(0)) container.dispatch(action(this._navigation!));
  };

  private _ready(): PageContainer | null {
    const container = this._container;
    return container !== null && container.isReady() ? container : null;
  }

  /**
   * Sends an action to the stack, or keeps it until the stack is ready; before the library is
   * there, changes the early entries instead and asks for the stack. False when none can happen.
   */
  private _send(
    action: (navigation: StackNavigation) => NavigationAction,
    early: (entries: EarlyEntry[]) => void,
  ): boolean {
    const container = this._ready();
    if (container !== null) {
      container.dispatch(action(this._navigation!));
      return true;
    }
    if (this._container !== null) {
      this._pending.push(action);
      return true;
    }
    if (this._wantStack === null) return false;
    this._early ??= [{ key: firstEntryKey, path: homePath }];
    early(this._early);
    this._wantStack();
    return true;
  }

  private _earlyKey(): string {
    return `early-${this._nextPageKey++}`;
  }

  private _canSend(): boolean {
    return this._container !== null || this._wantStack !== null;
  }

  readonly navigator: StackNavigator = {
    push: (path) => {
      this._send(
        (n) => n.push({ path }),
        (entries) => entries.push({ key: this._earlyKey(), path }),
      );
    },
    pushPage: (page) => {
      if (!this._canSend()) return;
      const pageKey = `${page.name}-${this._nextPageKey++}`;
      this._pages.set(pageKey, page);
      this._send(
        (n) => n.push({ path: '', pageKey }),
        (entries) => entries.push({ key: this._earlyKey(), path: '', pageKey }),
      );
    },
    replace: (path) => {
      this._send(
        (n) => n.replace({ path }),
        (entries) => entries.splice(-1, 1, { key: this._earlyKey(), path }),
      );
    },
    pop: () => {
      this.back();
    },
    popToFirst: () => {
      const container = this._ready();
      if (container !== null) {
        if (container.canGoBack()) container.dispatch(this._navigation!.popToTop());
        return;
      }
      // While the stack is being drawn its state is already made: nothing to change early.
      if (this._container === null) this._early?.splice(1);
    },
  };

  /**
   * Closes the page on top, as the back button does; false on the first page, which is never
   * closed: there would be nothing left to show.
   */
  readonly back = (): boolean => {
    const container = this._ready();
    if (container !== null) {
      if (!container.canGoBack()) return false;
      container.dispatch(this._navigation!.pop());
      return true;
    }
    if (this._container !== null || this._early === null || this._early.length < 2) return false;
    this._early.pop();
    return true;
  };

  /**
   * The navigator of the page of one stack entry. A replaced page gets a new entry, so its old
   * navigator stays not current for good.
   */
  readonly navigatorOf = (entryKey: string): PageNavigator => ({
    ...this.navigator,
    isCurrent: () => {
      const container = this._ready();
      if (container !== null) return container.getCurrentRoute()?.key === entryKey;
      // Not drawn yet: the first page is on top unless pages asked for others early.
      const early = this._early;
      return (early === null ? firstEntryKey : early[early.length - 1].key) === entryKey;
    },
  });

  /** @internal The page of an entry pushed without a path; undefined once it has left. */
  readonly pageOf = (pageKey: string): PageBuilder | undefined => this._pages.get(pageKey);

  /** @internal Forgets the builders of entries that have left the stack. */
  readonly forgetClosedPages = (state: NavigationState | undefined): void => {
    const open = new Set(
      (state?.routes ?? []).map((r) => (r.params as PageParams['page'] | undefined)?.pageKey),
    );
    for (const key of this._pages.keys()) if (!open.has(key)) this._pages.delete(key);
  };
}
