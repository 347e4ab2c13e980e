import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { createContext, useContext, useMemo } from 'react';

import { usePageStackBack } from './back_button';
import {
  BuildContextReact,
  type BuildContext,
  type PageBuilder,
  type PageNavigator,
  type StackNavigator,
} from './build_context';
import { TransitionType, type Transition } from './router';

/** The path of the first page: the frame's home page. */
export const homePath = '/';

/**
 * A stack entry: a path, or for a page pushed without one (path "") the key of its builder,
 * which the controller keeps in memory while the entry is on the stack.
 */
type PageParams = { page: { path: string; pageKey?: string } };

/** What every page of the stack is built from; a new value redraws every open page. */
export interface PageStackFrame {
  /** The context of every page but its navigator. */
  readonly context: Omit<BuildContext, 'navigator'>;
  /** The page of a path ("/" for the home page); null shows an empty page. */
  readonly buildPage: (context: BuildContext, path: string) => React.ReactNode | null;
  readonly transitionFor: (path: string) => Transition;
}

const FrameContext = createContext<PageStackFrame | null>(null);

const Stack = createNativeStackNavigator<PageParams>();

function screenOptions(transition: Transition): NativeStackNavigationOptions {
  if (transition.type === TransitionType.inFromBottom) {
    return {
      headerShown: false,
      animation: 'slide_from_bottom',
      animationDuration: transition.durationMs,
    };
  }
  return { headerShown: false, animation: 'default' };
}

/**
 * The stack's one navigator, made by the stack's owner. Pages always push or replace: they never
 * return to a page by name.
 */
export class PageStackController {
  /** @internal */
  readonly container = createNavigationContainerRef<PageParams>();

  private readonly _pages = new Map<string, PageBuilder>();
  private _nextPageKey = 1;

  readonly navigator: StackNavigator = {
    push: (path) => {
      if (this.container.isReady()) this.container.dispatch(StackActions.push('page', { path }));
    },
    pushPage: (page) => {
      if (!this.container.isReady()) return;
      const pageKey = `${page.name}-${this._nextPageKey++}`;
      this._pages.set(pageKey, page);
      this.container.dispatch(StackActions.push('page', { path: '', pageKey }));
    },
    replace: (path) => {
      if (this.container.isReady()) this.container.dispatch(StackActions.replace('page', { path }));
    },
    pop: () => {
      this.back();
    },
    popToFirst: () => {
      if (this.container.isReady() && this.container.canGoBack()) {
        this.container.dispatch(StackActions.popToTop());
      }
    },
  };

  /**
   * Closes the page on top, as the back button does; false on the first page, which is never
   * closed: there would be nothing left to show.
   */
  readonly back = (): boolean => {
    if (!this.container.isReady() || !this.container.canGoBack()) return false;
    this.container.dispatch(StackActions.pop());
    return true;
  };

  /**
   * The navigator of the page of one stack entry. A replaced page gets a new entry, so its old
   * navigator stays not current for good.
   */
  readonly navigatorOf = (entryKey: string): PageNavigator => ({
    ...this.navigator,
    isCurrent: () => this.container.isReady() && this.container.getCurrentRoute()?.key === entryKey,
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

function PageScreen({ route }: NativeStackScreenProps<PageParams, 'page'>): React.ReactNode {
  const frame = useContext(FrameContext);
  const { navigatorOf, pageOf } = useContext(EntriesContext)!;
  const navigator = useMemo(() => navigatorOf(route.key), [navigatorOf, route.key]);
  const context = useMemo<BuildContext>(
    () => ({ ...frame!.context, navigator }),
    [frame, navigator],
  );
  const { path, pageKey } = route.params;
  const page =
    pageKey === undefined ? frame!.buildPage(context, path) : (pageOf(pageKey)?.build() ?? null);
  return <BuildContextReact.Provider value={context}>{page}</BuildContextReact.Provider>;
}

/** What a stack entry's screen needs of the controller. */
type Entries = Pick<PageStackController, 'navigatorOf' | 'pageOf'>;

const EntriesContext = createContext<Entries | null>(null);

/**
 * The inner frame's pages: one native-stack screen whose parameter is the path; the page is
 * built by matching the path at render. There is no linking configuration, so no path ever
 * reaches the browser's address bar or history.
 */
export function PageStack({
  controller,
  frame,
  title,
}: {
  controller: PageStackController;
  frame: PageStackFrame;
  title: string;
}): React.ReactNode {
  return (
    <Stacked
      navigatorOf={controller.navigatorOf}
      pageOf={controller.pageOf}
      back={controller.back}
      onStateChange={controller.forgetClosedPages}
      containerRef={controller.container}
      frame={frame}
      title={title}
    />
  );
}

function Stacked({
  navigatorOf,
  pageOf,
  back,
  onStateChange,
  containerRef,
  frame,
  title,
}: Entries & {
  back: PageStackController['back'];
  onStateChange: PageStackController['forgetClosedPages'];
  containerRef: PageStackController['container'];
  frame: PageStackFrame;
  title: string;
}): React.ReactNode {
  const entries = useMemo(() => ({ navigatorOf, pageOf }), [navigatorOf, pageOf]);
  // The web build's Back button; on phones the navigator answers the back button itself.
  usePageStackBack(back);
  return (
    <EntriesContext.Provider value={entries}>
      <FrameContext.Provider value={frame}>
        <NavigationContainer
          ref={containerRef}
          documentTitle={{ formatter: () => title }}
          onStateChange={onStateChange}
        >
          <Stack.Navigator
            initialRouteName="page"
            screenOptions={({ route }) => screenOptions(frame.transitionFor(route.params.path))}
          >
            <Stack.Screen name="page" component={PageScreen} initialParams={{ path: homePath }} />
          </Stack.Navigator>
        </NavigationContainer>
      </FrameContext.Provider>
    </EntriesContext.Provider>
  );
}
