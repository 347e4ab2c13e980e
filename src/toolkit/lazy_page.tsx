import React, { useEffect, useState } from 'react';

/** A page whose module is evaluated only when the page is first shown. */
export interface LazyPage<P extends object> {
  (props: P): React.ReactNode;
  displayName?: string;
  /** Loads the page's module once; every call answers the same page. */
  load(): Promise<React.ComponentType<P>>;
  /** Tries the load again in every place that shows its failure; nothing elsewhere. */
  retry(): void;
}

/** What a place shows while its page's module could not be loaded; `retry` tries again. */
export type LoadFailedView = (retry: () => void) => React.ReactNode;

/**
 * A page loaded on first showing through `load` (a deferred `import()`), so start-up evaluates
 * none of its modules. Until the module is in, the place shows nothing: no spinner, no error.
 * Once in, every later showing draws the page at once. A failed load is logged, the place shows
 * `failed` (nothing without one), and the load is tried again at its retry or the next showing.
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  failed?: LoadFailedView,
): LazyPage<P> {
  let loaded: React.ComponentType<P> | null = null;
  let loading: Promise<React.ComponentType<P>> | null = null;
  // The retries of the places now showing a failure.
  const failedPlaces = new Set<() => void>();

  const start = (): Promise<React.ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };

  function Later(props: P): React.ReactNode {
    const [Page, setPage] = useState<React.ComponentType<P> | null>(() => loaded);
    // True from a failed load until the place tries again.
    const [loadFailed, setLoadFailed] = useState(false);
    useEffect(() => {
      if (Page !== null || loadFailed) return;
      let live = true;
      start().then(
        (page) => live && setPage(() => page),
        (e: unknown) => {
          console.log(`Page did not load: ${e instanceof Error ? e.message : String(e)}`);
          if (live) setLoadFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Page, loadFailed]);
    useEffect(() => {
      if (!loadFailed) return;
      const retry = () => setLoadFailed(false);
      failedPlaces.add(retry);
      return () => {
        failedPlaces.delete(retry);
      };
    }, [loadFailed]);
    if (Page !== null) return <Page {...props} />;
    if (!loadFailed || failed === undefined) return null;
    return failed(() => setLoadFailed(false));
  }
  Later.load = start;
  Later.retry = () => {
    for (const retry of [...failedPlaces]) retry();
  };
  return Later;
}
