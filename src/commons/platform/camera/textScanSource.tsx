import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrCamera, QrCameraViewProps } from './types';

export type TextScanPermission = 'granted' | 'denied' | 'undetermined';

/**
 * A camera stand-in for the web build and the tests: in place of the preview
 * it shows a text field whose text is scanned on "Scan", and `deliver` hands a
 * text to the mounted preview as one scan. The permission behaves like the
 * phone's: undetermined until asked, then granted; a denied one stays denied.
 */
export class TextScanSource implements QrCamera {
  private permission: TextScanPermission;
  private readonly receivers = new Set<(text: string) => boolean>();

  constructor(permission: TextScanPermission = 'granted') {
    this.permission = permission;
  }

  /** The answer the next check and request give (the phone's settings, for tests and the demo). */
  setPermission(permission: TextScanPermission): void {
    this.permission = permission;
  }

  hasPermission = (): Promise<boolean> => Promise.resolve(this.permission === 'granted');

  requestPermission = (): Promise<boolean> => {
    if (this.permission === 'undetermined') this.permission = 'granted';
    return Promise.resolve(this.permission === 'granted');
  };

  /** Scans the text with the mounted preview; gives whether a preview that scans took it. */
  deliver(text: string): boolean {
    return [...this.receivers].some((receive) => receive(text));
  }

  View = (props: QrCameraViewProps) => <TextScanView {...props} source={this} />;

  /** @internal Registers a mounted preview. */
  attach(receive: (text: string) => boolean): () => void {
    this.receivers.add(receive);
    return () => {
      this.receivers.delete(receive);
    };
  }
}

function TextScanView({ scanning, torch, onCodeScanned, style, source }: QrCameraViewProps & { source: TextScanSource }) {
  const [text, setText] = useState('');

  useEffect(
    () =>
      source.attach((scanned) => {
        if (!scanning) return false;
        onCodeScanned(scanned);
        return true;
      }),
    [source, scanning, onCodeScanned],
  );

  return (
    <View style={[styles.frame, style]}>
      <View style={styles.panel}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="QR code text"
          accessibilityLabel="QR code text"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan"
          accessibilityState={{ disabled: !scanning }}
          disabled={!scanning}
          onPress={() => onCodeScanned(text)}
          style={[styles.button, !scanning && styles.buttonIdle]}
        >
          <Text style={styles.buttonText}>Scan</Text>
        </Pressable>
        {torch ? <Text style={styles.torch}>Torch on</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the phone's viewfinder is, clear of the controls that scanner screens lay over the preview.
  frame: { flex: 1, backgroundColor: '#101010', justifyContent: 'center' },
  panel: { padding: 16, gap: 8 },
  input: { backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  button: { backgroundColor: '#2e7d5b', borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  buttonIdle: { opacity: 0.4 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
  torch: { color: '#ffd54f', textAlign: 'center' },
});
