import type React from 'react';
import { createContext, useContext } from 'react';

import type { AppLocalizations } from '../localizations';

/**
 * What a page's "place in the screen tree" gives it: the navigator of the stack it sits in,
 * the texts of the member's language and the application state. The shell fills it in; each
 * field stays optional so a widget can be rendered on its own in a test.
 */
/**
 * A page opened without a path: its values stay in memory as they are, never pass through a
 * path's text, and nothing logs them. The name only tells the page apart in records.
 */
export interface PageBuilder {
  readonly name: string;
  build(): React.ReactNode;
}

/** The page stack's operations; each acts on the page on top, whichever page asks. */
export interface StackNavigator {
  push(path: string): void;
  /** Pushes a page made by the caller, with the native page transition. */
  pushPage(page: PageBuilder): void;
  replace(path: string): void;
  pop(): void;
  /** Closes every page above the first one. */
  popToFirst(): void;
}

/** A page's navigator: the stack's operations, and whether that page is the one on top. */
export interface PageNavigator extends StackNavigator {
  /**
   * True while the page is on top; false once another page covers it, or once it has been
   * replaced or closed. A late answer acts only while its page is current: the stack's
   * operations would otherwise close or replace another page.
   */
  isCurrent(): boolean;
}

export interface BuildContext {
  /** The stack navigator of the page; null outside a navigator. */
  readonly navigator: PageNavigator | null;
  /** The texts of the last completed load; read them through `AppLocalizations.of`. */
  readonly localizations?: AppLocalizations;
  /** The application's state; read it through `MyApp.of`. */
  readonly app?: unknown;
  /** Times show in the 24-hour form whatever the device is set to (pickers included). */
  readonly alwaysUse24HourFormat?: boolean;
  /** Further application-wide values the shell may provide. */
  readonly [key: string]: unknown;
}

export const emptyBuildContext: BuildContext = { navigator: null };

export const BuildContextReact = createContext<BuildContext>(emptyBuildContext);

export function useBuildContext(): BuildContext {
  return useContext(BuildContextReact);
}
