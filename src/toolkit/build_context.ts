import { createContext, useContext } from 'react';

/**
 * What a page's "place in the screen tree" gives it: the navigator of the stack it sits in,
 * the texts of the member's language and the application state. The shell fills it in; each
 * field stays optional so a widget can be rendered on its own in a test.
 */
export interface PageNavigator {
  push(path: string): void;
  replace(path: string): void;
  pop(): void;
}

export interface BuildContext {
  /** The stack navigator of the page; null outside a navigator. */
  readonly navigator: PageNavigator | null;
  /** Application-wide values the shell provides (localisations, app state, dialog host...). */
  readonly [key: string]: unknown;
}

export const emptyBuildContext: BuildContext = { navigator: null };

export const BuildContextReact = createContext<BuildContext>(emptyBuildContext);

export function useBuildContext(): BuildContext {
  return useContext(BuildContextReact);
}
