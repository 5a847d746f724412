import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/shell/language/language';
import { ThemeName } from '@/shell/theme/app_theme';
import { useAppTheme } from '@/shell/theme/use_app_theme';

import type { HomeScreenState } from './home_screen_state';
import { SegmentedToggle } from './segmented_toggle';

/** The dark and light segments floating over the bottom centre of the home body. */
export function ThemeToggle({
  state,
  onHeight,
}: {
  state: HomeScreenState;
  onHeight: (height: number) => void;
}) {
  const selected = useAppTheme().currentValue === ThemeName.light ? 1 : 0;
  const texts = useTexts();
  return (
    <View
      style={styles.themeToggle}
      pointerEvents="box-none"
      onLayout={(event) => onHeight(Math.ceil(event.nativeEvent.layout.height))}
    >
      <SegmentedToggle
        labels={[texts.themeDark, texts.themeLight]}
        selected={selected}
        segmentWidth={themeSegmentWidth}
        onTap={(index) => state.themeTapped(index)}
        accessibilityLabel={texts.themeToggle}
      />
    </View>
  );
}

const themeSegmentWidth = 72;
/** The theme toggle's distance from the bottom of the body's inset. */
export const toggleInset = 8;

const styles = StyleSheet.create({
  themeToggle: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: toggleInset,
    alignItems: 'center',
  },
});
