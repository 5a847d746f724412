import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/device/language/language';
import { TextStyleConstant } from '@/device/styles/text_styles';
import { AppText } from '@/device/theme/app_text';
import { argb } from '@/lib/color';
import { navy, translucentGrey } from '@/lib/palette';

/** The run's progress, 0.0 (empty) to 1.0 (full), with "Cleaning..." over its middle. */
export function CleaningBar({ progress }: { progress: number }) {
  const filled = Math.min(1, Math.max(0, progress));
  const texts = useTexts();
  return (
    <View style={styles.box}>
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
      <View style={styles.labelLayer}>
        <View style={styles.label}>
          <AppText style={TextStyleConstant.textMediumWhite}>{texts.cleaning}</AppText>
        </View>
      </View>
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
  // Spans the box, margins included, so the 60-high label box sits on the bar's middle.
  labelLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // At least the English label's box; a longer word widens it.
  label: { minWidth: 80, height: 60, alignItems: 'center', justifyContent: 'center' },
});
