import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { argb } from '@/lib/color';
import { navy, translucentGrey } from '@/lib/palette';
import { useTexts } from '@/shell/language/language';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';

/**
 * The run's progress, 0.0 (empty) to 1.0 (full), with its label ("Cleaning...") over its middle.
 * The label is drawn in two windows that meet at the fill's edge: white where it lies
 * over the navy fill, the theme's text colour where it lies over the pale track, so
 * every letter reads at every point of the run. Screen readers hear the track's copy
 * once; the white copy only paints.
 */
export function CleaningBar({ progress }: { progress: number }) {
  const filled = Math.min(1, Math.max(0, progress));
  const texts = useTexts();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const edge = filled * width;
  return (
    <View style={styles.box} onLayout={onLayout}>
      <View
        style={styles.bar}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texts.cleaningProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
      >
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
      <View testID="label-over-fill" style={[styles.window, { left: 0, width: edge }]} aria-hidden>
        <Label text={texts.cleaning} width={width} shift={0} white />
      </View>
      <View
        testID="label-over-track"
        style={[styles.window, { left: edge, width: Math.max(0, width - edge) }]}
      >
        <Label text={texts.cleaning} width={width} shift={-edge} />
      </View>
    </View>
  );
}

/** The label centred across the whole bar, `shift` moving it back into its window. */
function Label({
  text,
  width,
  shift,
  white = false,
}: {
  text: string;
  width: number;
  shift: number;
  white?: boolean;
}) {
  return (
    <View style={[styles.labelLayer, { width, left: shift }]}>
      <AppText style={white ? TextStyles.textMediumWhite : TextStyles.textMedium}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 60, paddingVertical: 8 },
  bar: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: argb(translucentGrey),
  },
  fill: { height: '100%', backgroundColor: argb(navy) },
  // Spans the box's height, margins included, so the label sits on the bar's middle.
  window: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden', pointerEvents: 'none' },
  labelLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
