/*
 * Draws a filled text button whose look follows the press state. Pressable passes `pressed` twice:
 * to the style function, which picks the shadow, and to the child function, which adds the veil.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb, withAlpha } from '@/lib/color';
import { shadowPenumbra, shadowUmbra } from '@/lib/palette';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';

/**
 * A raised button with a large bold label. The fill stays the same in every state;
 * a press lays a light veil of the label colour over it, as a ripple would.
 */
export function RaisedButton(props: {
  label: string;
  onPress: () => void;
  fill: number;
  foreground: number;
  /**
   * When false there is no shadow, pressed or not; the veil is then the only sign of a press, as
   * on the dialog's Close with its transparent fill.
   */
  raised: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The veil comes before the label so that the text is painted over it. Its alpha, 0x3d, is 61 of
  // 255, about 24%.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: argb(props.fill) },
        props.raised && (pressed ? styles.raisedPressed : styles.raised),
        props.style,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              style={[styles.veil, { backgroundColor: argb(withAlpha(props.foreground, 0x3d)) }]}
            />
          ) : null}
          <AppText style={[TextStyles.textLargeBold, { color: argb(props.foreground) }]}>
            {props.label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The veil repeats the button's radius of 4 because the button does not clip its children.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 4 },
  raised: { boxShadow: `0px 1px 5px ${shadowUmbra}, 0px 2px 2px ${shadowPenumbra}` },
  raisedPressed: { boxShadow: `0px 5px 10px ${shadowUmbra}, 0px 8px 10px ${shadowPenumbra}` },
});
