import { StyleSheet, View } from 'react-native';

import { AutomatedAnimator } from './automated_animator';
import { WaveBubble } from './wave_bubble';
import { reversingSplit } from './wave_maths';
import { measuringMs, type WaterTest } from '../water_test';

/** The bubble's inputs for the animator's value v (absent counts as 0). */
export function bubbleInputs(value: number | null) {
  const v = value ?? 0.0;
  const p1 = reversingSplit(6, 8, v);
  const p2 = reversingSplit(5, 12, v);
  return {
    amplitude: p2,
    backLevel: 90 - 200 * v,
    frontLevel: 90 + p1 - 200 * v,
    animationValue: v,
  };
}

const noop = () => {};

/**
 * The water rising in the bubble over the test's measurement, from where the test is.
 * It only pictures what the announcements say: a screen reader skips it.
 */
export function MeasuringBubble({ test }: { test: WaterTest }) {
  return (
    <View aria-hidden style={styles.box}>
      <AutomatedAnimator
        duration={measuringMs}
        from={test.measuredShare()}
        animate
        onComplete={noop}
        builder={(v) => <WaveBubble {...bubbleInputs(v)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });
