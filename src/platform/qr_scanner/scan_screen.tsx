import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations } from '../../localizations';
import { useBuildContext } from '../../toolkit/build_context';
import { openDialog } from '../../toolkit/dialog_host';

/** The camera over the whole screen with a frame to aim at and a close button. */
function ScanScreen({
  onCode,
  onClose,
}: {
  onCode: (text: string) => void;
  onClose: () => void;
}): React.ReactNode {
  const insets = useSafeAreaInsets();
  // The camera reports the code on every frame it sees it: only the first one counts.
  const done = useRef(false);
  const scanned = ({ data }: BarcodeScanningResult) => {
    if (done.current) return;
    done.current = true;
    onCode(data);
  };
  return (
    <View style={styles.screen}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={scanned}
      />
      <View style={styles.aim} pointerEvents="none" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.of(useBuildContext()).label_close}
        style={[styles.close, { top: insets.top + 12 }]}
        onPress={onClose}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/** Shows the scan screen and answers the first code's text, or null when the member left. */
export function showScanScreen(): Promise<string | null> {
  let code: string | null = null;
  return openDialog({
    dismissible: false,
    build: (close) => (
      <Modal visible animationType="slide" onRequestClose={() => close()}>
        <ScanScreen
          onClose={() => close()}
          onCode={(text) => {
            code = text;
            close();
          }}
        />
      </Modal>
    ),
  }).then(() => code);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  aim: { width: 240, height: 240, borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 12 },
  close: {
    position: 'absolute',
    left: 16,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 26 },
});
