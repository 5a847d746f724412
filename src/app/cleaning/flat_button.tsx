/*
 * Wraps whatever children it is given in a pressable row; `label` is only spoken, never drawn, so
 * the visible text must come in through `children`.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

/** A borderless button: its label is also its name for screen readers. */
export function FlatButton({
  label,
  onPress,
  style,
  children,
  ref,
}: {
  label: string;
  onPress: () => void;
  /**
   * Applied after the base style, so a caller's value wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /**
   * Lands on the Pressable itself, which lets the cleaning page move the focus here.
   */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
