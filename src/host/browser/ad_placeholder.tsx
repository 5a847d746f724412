import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusTrap } from '@/lib/focus_trap';

/** A full-screen test ad: covers the page, with a "Close" button. */
export function Placeholder({ kind, onClose }: { kind: string; onClose: () => void }) {
  // A full-screen ad covers the app: the keyboard must not reach what is under it.
  const cover = useRef<View>(null);
  useFocusTrap(cover, { returnsFocus: true });
  return (
    <View ref={cover} style={styles.cover} testID="test-ad" accessibilityViewIsModal>
      <Text style={styles.adLabel}>Test ad</Text>
      <Text style={styles.adKind}>{kind}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeLabel}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(17, 24, 39, 0.96)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adLabel: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
  adKind: { color: '#d1d5db', fontSize: 14, marginTop: 8 },
  close: {
    marginTop: 32,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#ffffff',
  },
  closeLabel: { color: '#111827', fontSize: 16, fontWeight: '700' },
});
