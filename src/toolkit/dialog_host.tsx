import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../localizations';
import { addBackListener } from './back_button';
import { useBuildContext } from './build_context';
import { LayerStore } from './layer_store';

/**
 * Closes the dialog; a follow-up given here runs only after the dialog has left the screen, so
 * a follow-up that closes the current page closes the page, not the dialog.
 */
export type CloseDialog = (followUp?: () => void) => void;

export interface DialogOptions {
  /** Draws the dialog's box. */
  build(close: CloseDialog): React.ReactNode;
  /** A tap outside, or the system's back action, closes the dialog with no follow-up. */
  readonly dismissible: boolean;
}

interface OpenDialog {
  readonly id: number;
  readonly options: DialogOptions;
  readonly done: () => void;
}

interface HostHandle {
  open(options: DialogOptions, done: () => void): void;
}

// Hosts in mounting order; a dialog opens in the last one.
const hosts: HostHandle[] = [];
let nextId = 1;

/**
 * Opens a dialog above every page. The promise completes when the dialog has closed in any way
 * (after its follow-up has started). Dialogs opened one after the other stack, the later on top.
 */
export function openDialog(options: DialogOptions): Promise<void> {
  return new Promise((resolve) => {
    const host = hosts[hosts.length - 1];
    if (host === undefined) {
      console.warn('openDialog: no dialog host is mounted');
      resolve();
      return;
    }
    host.open(options, resolve);
  });
}

/** The layer of dialogs; the shell mounts one above its page stack. */
export function DialogHost(): React.ReactNode {
  const [store] = useState(() => new LayerStore<OpenDialog>());
  const dialogs = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  // Runs after the commit that took a closed dialog off the screen.
  useEffect(() => {
    const pending = store.afterCommit.splice(0);
    for (const run of pending) run();
  });

  // The platform asks the latest back listener first, and the page stack registers its own
  // after this host mounts; so the host listens only while a dialog is open, registered anew
  // (after the commit that showed it) on top of every page's listener.
  const open = dialogs.length > 0;
  const texts = AppLocalizations.of(useBuildContext());
  useEffect(() => {
    if (!open) return;
    return addBackListener(() => {
      const top = store.getSnapshot().at(-1);
      if (top === undefined) return false;
      // A dialog that must be answered keeps the back action from the page below, too.
      if (top.options.dismissible) closeDialog(store, top.id);
      return true;
    });
  }, [open, store]);

  // Registered before any page's first effects run, so a page may open one at once.
  useLayoutEffect(() => {
    const handle: HostHandle = {
      open(options, done) {
        store.add({ id: nextId++, options, done });
      },
    };
    hosts.push(handle);
    return () => {
      hosts.splice(hosts.indexOf(handle), 1);
      // Dialogs of a host that goes away complete without follow-up.
      for (const entry of store.getSnapshot()) entry.done();
      store.set([]);
    };
  }, [store]);

  return dialogs.map((entry) => (
    <View key={entry.id} style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel={texts.label_close}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (entry.options.dismissible) closeDialog(store, entry.id);
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {entry.options.build((followUp) => closeDialog(store, entry.id, followUp))}
      </View>
    </View>
  ));
}

function closeDialog(store: LayerStore<OpenDialog>, id: number, followUp?: () => void): void {
  const entry = store.getSnapshot().find((d) => d.id === id);
  if (entry === undefined) return; // already closed: a second tap does nothing
  store.afterCommit.push(() => {
    entry.done();
    followUp?.();
  });
  store.remove(entry);
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
});
