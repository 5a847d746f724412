/*
 * Draws a pressable text label whose border, text and pressed fill all take one accent colour,
 * picked from the theme at each render.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { argb, withAlpha } from '@/lib/color';
import { navy, white } from '@/lib/palette';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';
import { useThemeData } from '@/shell/theme/theme_context';

/** An outlined button in the theme's accent: navy on the light theme, white on the dark. */
export function RecordButton({
  label,
  onPress,
  ref,
}: {
  label: string;
  onPress: () => void;
  /**
   * Handed on to the Pressable, so a caller can move the focus to the button, as the earlier
   * tests' section does with Share after a clear.
   */
  ref?: Ref<View>;
}) {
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
      <AppText style={[TextStyles.textMediumBold, { color: argb(accent) }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The radius is half of minHeight, so a one-line button 40 high has fully round ends.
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
