// The page stack's use of the navigation library: one native-stack screen whose parameter is the
// path. The web build loads this module only when a page is pushed or the app is idle.
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { createContext, useContext, useLayoutEffect, useMemo } from 'react';

import { BuildContextReact, type BuildContext } from './build_context';
import {
  homePath,
  type EarlyEntry,
  type PageContainer,
  type PageParams,
  type PageStackController,
  type PageStackFrame,
  type StackNavigation,
} from './page_stack_controller';
import { TransitionType, type Transition } from './router';

export const stackNavigation: StackNavigation = {
  createContainer: () => createNavigationContainerRef<PageParams>(),
  push: (entry) => StackActions.push('page', entry),
  replace: (entry) => StackActions.replace('page', entry),
  pop: () => StackActions.pop(),
  popToTop: () => StackActions.popToTop(),
};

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

/** What a stack entry's screen needs of the controller, and the entry drawn outside, if any. */
type Entries = Pick<PageStackController, 'navigatorOf' | 'pageOf'> & { drawnOutside?: string };

const EntriesContext = createContext<Entries | null>(null);
const FrameContext = createContext<PageStackFrame | null>(null);

function PageScreen({ route }: NativeStackScreenProps<PageParams, 'page'>): React.ReactNode {
  const frame = useContext(FrameContext);
  const { navigatorOf, pageOf, drawnOutside } = useContext(EntriesContext)!;
  const navigator = useMemo(() => navigatorOf(route.key), [navigatorOf, route.key]);
  const context = useMemo<BuildContext>(
    () => ({ ...frame!.context, navigator }),
    [frame, navigator],
  );
  if (route.key === drawnOutside) return null;
  const { path, pageKey } = route.params;
  const page =
    pageKey === undefined ? frame!.buildPage(context, path) : (pageOf(pageKey)?.build() ?? null);
  return <BuildContextReact.Provider value={context}>{page}</BuildContextReact.Provider>;
}

function initialStateOf(entries: readonly EarlyEntry[] | undefined): InitialState | undefined {
  if (entries === undefined) return undefined;
  return {
    index: entries.length - 1,
    routes: entries.map(({ key, path, pageKey }) => ({
      key,
      name: 'page',
      params: pageKey === undefined ? { path } : { path, pageKey },
    })),
  };
}

/** What the stack's state says of where its pages are. */
export type StackShape = { index: number; routes: readonly { key: string }[] };

/**
 * Tells each state of the stack before the browser paints it: the container's own report comes
 * after, so a page shown or hidden on it would leave a frame with both pages hidden.
 */
function StateDrawn({
  state,
  onDrawn,
  children,
}: {
  state: StackShape;
  onDrawn: (state: StackShape) => void;
  children: React.ReactNode;
}): React.ReactNode {
  useLayoutEffect(() => onDrawn(state), [state, onDrawn]);
  return children;
}

/**
 * The stack. There is no linking configuration, so no path ever reaches the browser's address
 * bar or history. `early` entries, when given, are the stack's first entries; the screen of the
 * entry keyed `drawnOutside` draws nothing, its page being drawn by the owner.
 */
export function Stacked({
  navigatorOf,
  pageOf,
  containerRef,
  onReady,
  onStateChange,
  onDrawn,
  frame,
  title,
  early,
  drawnOutside,
}: Pick<PageStackController, 'navigatorOf' | 'pageOf'> & {
  containerRef: PageContainer;
  onReady: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
  /** Each state of the stack, before it is painted. */
  onDrawn?: (state: StackShape) => void;
  frame: PageStackFrame;
  title: string;
  early?: readonly EarlyEntry[];
  drawnOutside?: string;
}): React.ReactNode {
  const entries = useMemo(
    () => ({ navigatorOf, pageOf, drawnOutside }),
    [navigatorOf, pageOf, drawnOutside],
  );
  // Read once: the container takes its initial state on its first draw only.
  const [initialState] = React.useState(() => initialStateOf(early));
  return (
    <EntriesContext.Provider value={entries}>
      <FrameContext.Provider value={frame}>
        <NavigationContainer
          ref={containerRef}
          initialState={initialState}
          onReady={onReady}
          documentTitle={{ formatter: () => title }}
          onStateChange={onStateChange}
        >
          <Stack.Navigator
            initialRouteName="page"
            layout={
              onDrawn === undefined
                ? undefined
                : ({ state, children }) => (
                    <StateDrawn state={state} onDrawn={onDrawn}>
                      {children}
                    </StateDrawn>
                  )
            }
            screenOptions={({ route }) => screenOptions(frame.transitionFor(route.params.path))}
          >
            <Stack.Screen name="page" component={PageScreen} initialParams={{ path: homePath }} />
          </Stack.Navigator>
        </NavigationContainer>
      </FrameContext.Provider>
    </EntriesContext.Provider>
  );
}
