import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/lib/observable_view';
import { navy, white } from '@/lib/palette';
import { ThemeName } from '@/shell/theme/app_theme';
import { useAppTheme } from '@/shell/theme/use_app_theme';

import { ProgressArc } from './progress_arc';
import type { RingFill } from './ring_fill';

/** Navy on the light theme, white on any other. */
function ringColor(theme: ThemeName): number {
  return theme === ThemeName.light ? navy : white;
}

export interface HoldRingProps {
  /**
   * How full the ring is, kept by the ring's owner, which starts and completes it:
   * the ring only draws it, and a ring drawn anew shows it where it is. Taken once.
   */
  fill: RingFill;
  /** What a screen reader calls the ring; its fill is its value, in percent. */
  accessibilityLabel?: string;
}

/** A finger pad's ring: turning from the start, drawing its fill as it steps. */
export function HoldRing({ fill: given, accessibilityLabel }: HoldRingProps) {
  const [fill] = useState(() => given);
  useListenable(fill);
  const percent = Math.min(100, Math.round(fill.percent * 100));
  const color = ringColor(useAppTheme().currentValue);
  return (
    <View
      style={styles.centred}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} percent`}
    >
      <ProgressArc color={color} value={fill.percent} width={80} height={80} strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
