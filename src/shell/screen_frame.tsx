import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/lib/color';

import { useThemeData } from './theme/theme_context';

/**
 * A whole screen: the strip under the status bar in the theme's status-bar colour,
 * then the screen within the rest of the safe area. Phones draw the app under their
 * status bar, so the strip is what its icons stand on: the dark theme's dark icons
 * need its white, not the black title bar's.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const theme = useThemeData();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: argb(theme.appBar.backgroundColor) }]}>
      {top > 0 ? (
        <View
          testID="status-bar-strip"
          style={{ height: top, backgroundColor: argb(theme.appBar.statusBar.color) }}
        />
      ) : null}
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
