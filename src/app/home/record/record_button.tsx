/*
 * Draws a pressable label whose border, text and pressed fill all derive from one accent colour,
 * picked from the current theme on each render.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { TextStyleConstant } from '@/device/styles/text_styles';
import { AppText } from '@/device/theme/app_text';
import { useThemeData } from '@/device/theme/theme_context';
import { argb, withAlpha } from '@/lib/color';
import { navy, white } from '@/lib/palette';

/** An outlined button in the theme's accent: navy on the light theme, white on the dark. */
export function RecordButton({
  label,
  onPress,
  ref,
}: {
  label: string;
  onPress: () => void;
  /**
   * Lands on the Pressable itself, so a parent can move focus here, as EarlierTests does once its
   * list is cleared.
   */
  ref?: Ref<View>;
}) {
  // Any brightness other than 'light' gets white.
  const accent = useThemeData().brightness === 'light' ? navy : white;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: argb(accent) },
        pressed && { backgroundColor: argb(withAlpha(accent, 0x3d)) },
      ]}
    >
      <AppText style={[TextStyleConstant.textMediumBold, { color: argb(accent) }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height (20 of 40), so a one-line button has fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
