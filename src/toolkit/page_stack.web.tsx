// The web build draws the first page on its own and loads the navigation library after it: at
// the first push, or once the app is idle. Until then, what pages ask for is kept as the stack's
// first entries. The first page stays mounted under the stack, hidden while covered, as the
// stack's own covered pages are.
import type { NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageStackBack } from './back_button';
import { BuildContextReact, type BuildContext } from './build_context';
import { useFocusReturn } from './focus_return';
import type { StackShape } from './page_stack_navigation';
import {
  PageStackController as Controller,
  firstEntryKey,
  homePath,
  type EarlyEntry,
  type PageStackProps,
} from './page_stack_controller';

export { homePath, type PageStackFrame } from './page_stack_controller';

type Navigation = typeof import('./page_stack_navigation');

let loading: Promise<Navigation> | undefined;

function loadNavigation(): Promise<Navigation> {
  loading ??= import('./page_stack_navigation').catch((e: unknown) => {
    // Offline, say: the next page asked for tries again.
    loading = undefined;
    throw e;
  });
  return loading;
}

/** Runs `task` once the browser is idle (soon, where it can't tell); returns a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1000);
  return () => clearTimeout(id);
}

/** The stack's one navigator; the navigation library joins it when the stack is drawn. */
export class PageStackController extends Controller {}

/** Where the first page stands: on top, covered, or gone (replaced). */
type FirstPage = 'onTop' | 'covered' | 'gone';

function firstPageIn(state: StackShape | undefined): FirstPage {
  if (state === undefined) return 'onTop';
  const at = state.routes.findIndex((route) => route.key === firstEntryKey);
  if (at < 0) return 'gone';
  return at === state.index ? 'onTop' : 'covered';
}

export function PageStack({ controller, frame, title }: PageStackProps): React.ReactNode {
  const [stack, setStack] = useState<{
    navigation: Navigation;
    early: readonly EarlyEntry[];
  } | null>(null);
  const [firstPage, setFirstPage] = useState<FirstPage>('onTop');
  // The library did not arrive for pages asked for: they wait under the failure's frame until
  // a retry (a new attempt) or Back.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const coveredPages = useFocusReturn();

  useEffect(() => {
    let live = true;
    let asked = false;
    const draw = () => {
      if (asked) return;
      asked = true;
      loadNavigation().then(
        (navigation) => {
          if (!live) return;
          controller.attach(navigation.stackNavigation);
          // Pages may have asked for more while it loaded: the stack starts from them all.
          const early = controller.earlyEntries() ?? [{ key: firstEntryKey, path: homePath }];
          setStack({ navigation, early });
          setFirstPage(firstPageIn({ index: early.length - 1, routes: early }));
          coveredPages(early.length - 1);
        },
        (e: unknown) => {
          asked = false;
          console.log(`Page stack did not load: ${e instanceof Error ? e.message : String(e)}`);
          // Offline, say: the next page asked for tries again.
          if (!live || controller.earlyEntries() === undefined) return;
          if (frame.buildLoadFailed === undefined) controller.dropEarlyEntries();
          else setFailed(true);
        },
      );
    };
    if (attempt > 0) draw();
    const stopListening = controller.whenStackWanted(draw);
    // A retry has just asked: loading again when idle would ask a second time if it failed.
    const cancelIdle = attempt > 0 ? () => {} : whenIdle(draw);
    return () => {
      live = false;
      stopListening();
      cancelIdle();
    };
    // The frame is read at a failure only: a new one needs no new listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, attempt]);

  const back = useCallback((): boolean => {
    const took = controller.back();
    if (!controller.hasStack) {
      const covered = (controller.earlyEntries()?.length ?? 1) - 1;
      coveredPages(covered);
      // Back from the last page asked for leaves the failure's frame with it.
      if (covered === 0) setFailed(false);
    }
    return took;
  }, [controller, coveredPages]);
  usePageStackBack(back);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  const firstNavigator = useMemo(() => controller.navigatorOf(firstEntryKey), [controller]);
  const firstContext = useMemo<BuildContext>(
    () => ({ ...frame.context, navigator: firstNavigator }),
    [frame, firstNavigator],
  );
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      controller.forgetClosedPages(state);
      if (state !== undefined) coveredPages(state.index);
    },
    [controller, coveredPages],
  );
  // Shown or hidden in the same paint as the stack's change, so some page is always drawn.
  const stackDrawn = useCallback((state: StackShape) => setFirstPage(firstPageIn(state)), []);

  const Stacked = stack?.navigation.Stacked;
  return (
    <View style={styles.fill}>
      {firstPage !== 'gone' && (
        <View style={[StyleSheet.absoluteFill, firstPage === 'covered' && styles.hidden]}>
          <BuildContextReact.Provider value={firstContext}>
            {frame.buildPage(firstContext, homePath)}
          </BuildContextReact.Provider>
        </View>
      )}
      {Stacked !== undefined && (
        <View style={[StyleSheet.absoluteFill, firstPage === 'onTop' && styles.hidden]}>
          <Stacked
            navigatorOf={controller.navigatorOf}
            pageOf={controller.pageOf}
            containerRef={controller.container}
            onReady={controller.stackReady}
            frame={frame}
            title={title}
            early={stack!.early}
            drawnOutside={firstEntryKey}
            onStateChange={onStateChange}
            onDrawn={stackDrawn}
          />
        </View>
      )}
      {failed && (
        <View style={StyleSheet.absoluteFill}>
          <BuildContextReact.Provider value={firstContext}>
            {frame.buildLoadFailed?.(retry, () => void back())}
          </BuildContextReact.Provider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
