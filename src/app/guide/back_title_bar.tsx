/*
 * Draws the guide's top bar: a back button, then a one-line title that takes the rest of the
 * width. The bar holds no state and does no navigation itself; a press goes straight to `onBack`,
 * so the guide screen and its loading frame each decide what back means. Colours come from the
 * theme and the spoken back label from the current language.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { host } from '@/host';
import { argb } from '@/lib/color';
import { decorativeDrawing } from '@/lib/decorative';
import { barPressVeil } from '@/lib/palette';
import { useTexts } from '@/shell/language/language';
import { AppText } from '@/shell/theme/app_text';
import { useThemeData } from '@/shell/theme/theme_context';

/** The platform's usual back sign: a chevron on iOS, an arrow with a shaft elsewhere. */
function BackArrow({ color }: { color: string }) {
  const ios = host().platform.os === 'ios';
  // Both shapes point left on the same 24-unit grid with their tip at mid-height, y = 12: the
  // chevron's at x = 7, the arrow's at x = 5 with its shaft running in from x = 20.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...decorativeDrawing}>
      {ios ? (
        <Path d="M15 4 L7 12 L15 20" stroke={color} strokeWidth={2.2} fill="none" />
      ) : (
        <Path
          d="M20 12 H5 M12 5 L5 12 L12 19"
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="miter"
          fill="none"
        />
      )}
    </Svg>
  );
}

/** A title bar with a back button at its start. */
export function BackTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const theme = useThemeData();
  const texts = useTexts();
  // One colour for both arrow and title, so they stay alike when the theme changes.
  const foreground = argb(theme.appBar.foregroundColor);
  return (
    <View
      testID="guide-title-bar"
      role="banner"
      style={[styles.bar, { backgroundColor: argb(theme.appBar.backgroundColor) }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <BackArrow color={foreground} />
      </Pressable>
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: foreground }]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * The button takes 4 + 48 + 4 = 56 across, so with its margin of 16 the title starts 72 from the
 * bar's left edge. A radius of 24, half the button's side, makes the press veil a circle.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: {
    width: 48,
    height: 48,
    marginHorizontal: 4,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: barPressVeil },
  title: { flex: 1, marginLeft: 16, fontSize: 20, fontWeight: '500' },
});
