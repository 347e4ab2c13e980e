import React, { useLayoutEffect, useRef, useState } from 'react';

import type { Locale } from './locale';

/** What the scope asks of a provider of one kind of localised resources. */
export interface ResourceDelegate<T> {
  isSupported(locale: Locale | null): boolean;
  load(locale: Locale): Promise<T> | T;
  shouldReload(old: ResourceDelegate<T>): boolean;
}

/** A delegate with the kind of resources it provides. */
export interface ScopeDelegate {
  readonly kind: string;
  // Each kind has its own type; its readers know theirs.
  readonly delegate: ResourceDelegate<any>;
}

export type LoadedResources = ReadonlyMap<string, unknown>;

/** For each kind, the first delegate in the list that serves the locale. */
function chosen(delegates: readonly ScopeDelegate[], locale: Locale): ScopeDelegate[] {
  const seen = new Set<string>();
  const result: ScopeDelegate[] = [];
  for (const d of delegates) {
    if (seen.has(d.kind) || !d.delegate.isSupported(locale)) continue;
    seen.add(d.kind);
    result.push(d);
  }
  return result;
}

function needsReload(
  next: readonly ScopeDelegate[],
  old: readonly ScopeDelegate[] | null,
): boolean {
  if (old === null || next.length !== old.length) return true;
  return next.some((d, i) => d.kind !== old[i].kind || d.delegate.shouldReload(old[i].delegate));
}

/**
 * The localisation scope: loads each kind's resources from its delegate for the locale and hands
 * them to its children once the loads have completed. Each time the owner draws it with a new
 * list, the resources are loaded again when the locale changed or a delegate asks for it. Until
 * the first load completes nothing is shown; after that the children keep the last completed
 * load's resources while a new load is pending.
 */
export function LocalizationsScope({
  locale,
  delegates,
  children,
}: {
  locale: Locale;
  delegates: readonly ScopeDelegate[];
  children: (resources: LoadedResources) => React.ReactNode;
}): React.ReactNode {
  const [loaded, setLoaded] = useState<LoadedResources | null>(null);
  const last = useRef<{ locale: Locale; delegates: readonly ScopeDelegate[] } | null>(null);
  const mounted = useRef(false);
  const started = useRef(0);
  const applied = useRef(0);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // In the commit of every draw, before the browser paints: the loads start at once instead of
  // in a later task after a paint. A draw of its own (same list) loads nothing.
  useLayoutEffect(() => {
    const previous = last.current;
    if (previous !== null && previous.delegates === delegates && previous.locale === locale) return;
    const localeChanged = previous === null || previous.locale.toString() !== locale.toString();
    const current = chosen(delegates, locale);
    const before = previous === null ? null : chosen(previous.delegates, previous.locale);
    last.current = { locale, delegates };
    if (!localeChanged && !needsReload(current, before)) return;

    const seq = ++started.current;
    Promise.all(current.map(async (d) => [d.kind, await d.delegate.load(locale)] as const)).then(
      (entries) => {
        // An older load that completes late never replaces a newer one.
        if (!mounted.current || seq < applied.current) return;
        applied.current = seq;
        setLoaded(new Map(entries));
      },
      (e: unknown) => {
        console.warn('Localisations failed to load:', e instanceof Error ? e.message : e);
      },
    );
  });

  return loaded === null ? null : children(loaded);
}
