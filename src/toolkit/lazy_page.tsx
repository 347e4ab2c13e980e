import React, { useEffect, useState } from 'react';

/** A page whose module is evaluated only when the page is first shown. */
export interface LazyPage<P extends object> {
  (props: P): React.ReactNode;
  displayName?: string;
  /** Loads the page's module once; every call answers the same page. */
  load(): Promise<React.ComponentType<P>>;
}

/**
 * A page loaded on first showing through `load` (a deferred `import()`), so start-up evaluates
 * none of its modules. Until the module is in, the place shows nothing: no spinner, no error.
 * Once in, every later showing draws the page at once. A failed load is logged and tried again
 * at the next showing.
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyPage<P> {
  let loaded: React.ComponentType<P> | null = null;
  let loading: Promise<React.ComponentType<P>> | null = null;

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
    useEffect(() => {
      if (Page !== null) return;
      let live = true;
      start().then(
        (page) => live && setPage(() => page),
        (e: unknown) =>
          console.log(`Page did not load: ${e instanceof Error ? e.message : String(e)}`),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    return Page === null ? null : <Page {...props} />;
  }
  Later.load = start;
  return Later;
}
