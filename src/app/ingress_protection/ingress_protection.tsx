/*
 * Draws the guide's screen: a bar with a back button and title above a body in the theme's
 * background colour. Colours are taken from the theme at render, and going back pops the
 * navigation service found through the locator. guide_loader.tsx picks the component by its
 * exported name, so the two must agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '../../device/service_locator';
import { NavigationService } from '../../device/navigation/navigation_service';
import { AppText } from '../../device/theme/app_text';
import { argb } from '../../device/theme/color';
import { useThemeData } from '../../device/theme/theme_context';

/** The ingress-protection guide. */
export function IngressProtection() {
  const theme = useThemeData();
  const foreground = argb(theme.appBar.foregroundColor);
  // The safe area carries the bar's colour, so the insets around the content match the bar; the
  // body paints its own colour over the rest.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: argb(theme.appBar.backgroundColor) }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => locator.get(NavigationService).pop()}
          style={styles.back}
        >
          <AppText style={[styles.arrow, { color: foreground }]}>←</AppText>
        </Pressable>
        <AppText accessibilityRole="header" style={[styles.title, { color: foreground }]}>
          Ingress Protection Rating
        </AppText>
      </View>
      <View style={[styles.body, { backgroundColor: argb(theme.backgroundColor) }]} />
    </SafeAreaView>
  );
}

/**
 * The bar keeps a fixed height of 56 and the body's flex takes what remains.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 12, marginLeft: 4 },
  arrow: { fontSize: 22 },
  title: { fontSize: 20, fontWeight: '500', marginLeft: 8 },
  body: { flex: 1 },
});
