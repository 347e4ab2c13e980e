import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToastGravity, ToastViewProps } from '../platform/toast/types';
import { platform } from '../platform/registry';
import { LayerStore } from './layer_store';

interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly gravity: ToastGravity;
}

interface HostHandle {
  show(toast: ShownToast): void;
}

const hosts: HostHandle[] = [];
let nextId = 1;

/** Shows a short message in the last mounted toast host; without one it is dropped. */
export function showOnToastHost(text: string, gravity: ToastGravity): void {
  hosts[hosts.length - 1]?.show({ id: nextId++, text, gravity });
}

/** The layer of toasts, above everything; each toast is drawn by the platform's toast view. */
export function ToastHost(): React.ReactNode {
  const [store] = useState(() => new LayerStore<ShownToast>());
  const toasts = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  // Registered before any page's first effects run, so a page may open one at once.
  useLayoutEffect(() => {
    const handle: HostHandle = { show: (toast) => store.add(toast) };
    hosts.push(handle);
    return () => {
      hosts.splice(hosts.indexOf(handle), 1);
    };
  }, [store]);

  const { ToastView } = platform('toast');
  return toasts.map((toast) => (
    <ToastView
      key={toast.id}
      text={toast.text}
      gravity={toast.gravity}
      onHidden={() => store.remove(toast)}
    />
  ));
}

/** Short display time of the plain toast, as Android's short toast. */
const plainToastMs = 2000;

/** A plain toast drawn by the app itself: the web build's and the tests' toast. */
export function PlainToastView({ text, gravity, onHidden }: ToastViewProps): React.ReactNode {
  // The toast's own display time; a new `onHidden` from a redraw doesn't restart it.
  const [hide] = useState(() => onHidden);
  useEffect(() => {
    const timer = setTimeout(hide, plainToastMs);
    return () => clearTimeout(timer);
  }, [hide]);
  const place =
    gravity === 'top' ? styles.top : gravity === 'bottom' ? styles.bottom : styles.center;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, place]} pointerEvents="none">
      <View style={styles.box} testID={`toast-${gravity}`}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingHorizontal: 24 },
  top: { justifyContent: 'flex-start', paddingTop: 60 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 60 },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
