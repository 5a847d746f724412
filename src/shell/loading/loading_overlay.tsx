import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navy, scrim } from '@/lib/palette';

import { LateHourglass } from './hourglass_loader';
import { loadingOverlay } from './loading_overlay_service';
import { useTexts } from '../language/language';
import { NavigationService } from '../navigation/navigation_service';
import { locator } from '../service_locator';

/** The page of the loading overlay: the screen behind dimmed, the hourglass centred. */
export function LoadingOverlay() {
  const navigation = useNavigation();
  const texts = useTexts();
  useEffect(() => {
    // Brought back with no wait under way (the browser's Forward, a reload on its
    // address): an overlay must never outlive its wait, so it goes at once.
    if (!loadingOverlay().isShowing && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    // A modal of its own while it covers the page: a screen reader hears what it waits for.
    <View
      style={styles.page}
      testID="loading-overlay"
      role="dialog"
      aria-modal
      aria-label="Please wait"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={texts.dismiss}
        onPress={() => locator.get(NavigationService).pop()}
      />
      <View accessibilityRole="progressbar" accessibilityLabel={texts.loading}>
        <LateHourglass color={navy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrim,
  },
});
