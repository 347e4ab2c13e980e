import { act, render } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { AppLocalizations } from '../localizations';
import {
  BuildContextReact,
  type BuildContext,
  type PageBuilder,
  type PageNavigator,
} from '../toolkit/build_context';
import { DialogHost } from '../toolkit/dialog_host';
import { Locale } from '../toolkit/locale';
import { ToastHost } from '../toolkit/toast_host';

/**
 * A navigator that only records: "push /login", "push page BannerDetailPage", "replace /home",
 * "pop", "popToFirst".
 */
export class RecordingNavigator implements PageNavigator {
  readonly calls: string[] = [];
  /** The pages pushed without a path, in order. */
  readonly pages: PageBuilder[] = [];
  /** Whether the page counts as the one on top; false stands for a page that was covered. */
  current = true;

  push(path: string): void {
    this.calls.push(`push ${path}`);
  }

  pushPage(page: PageBuilder): void {
    this.calls.push(`push page ${page.name}`);
    this.pages.push(page);
  }

  replace(path: string): void {
    this.calls.push(`replace ${path}`);
  }

  pop(): void {
    this.calls.push('pop');
  }

  popToFirst(): void {
    this.calls.push('popToFirst');
  }

  isCurrent(): boolean {
    return this.current;
  }
}

/** Whether the page is still shown: the member's Back takes it away, the layers stay. */
class PageSlot {
  private _shown = true;
  private readonly _listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  readonly shown = () => this._shown;

  leave(): void {
    this._shown = false;
    for (const listener of this._listeners) listener();
  }
}

function LeavablePage({ page, slot }: { page: React.ReactElement; slot: PageSlot }) {
  return useSyncExternalStore(slot.subscribe, slot.shown) ? page : null;
}

/**
 * Renders a page as the shell would place it: in a context with a recording navigator and the
 * texts of `language` ("zh" unless told), under the dialog and toast layers. `leave()` takes
 * the page away as the member's Back would, leaving the layers open.
 */
export async function renderInShell(
  ui: React.ReactElement,
  { language = 'zh' }: { language?: string } = {},
) {
  const localizations = await AppLocalizations.load(new Locale(language, ''));
  const navigator = new RecordingNavigator();
  const context: BuildContext = { navigator, localizations, alwaysUse24HourFormat: true };
  const slot = new PageSlot();
  const result = render(
    <View style={{ flex: 1 }}>
      <BuildContextReact.Provider value={context}>
        <LeavablePage page={ui} slot={slot} />
      </BuildContextReact.Provider>
      <DialogHost />
      <ToastHost />
    </View>,
  );
  // Let the layers register before the page's first calls.
  await act(async () => {});
  const leave = () => act(() => slot.leave());
  return { ...result, navigator, context, leave };
}
