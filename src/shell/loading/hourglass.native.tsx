import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { argb } from '@/lib/color';
import { useReducedMotion } from '@/lib/reduced_motion';

import {
  bottomBulb,
  bulbHeight,
  glass,
  hourglassFrame,
  pourShare,
  stillAt,
  topBulb,
} from './hourglass_frame';
import type { HourglassProps } from './hourglass_props';

/** The turn's eased curve, sampled for the native side, which joins the samples by straight pieces. */
const turnSamples = 24;
function turnInterpolation() {
  const inputRange = [0];
  for (let i = 0; i <= turnSamples; i += 1)
    inputRange.push(pourShare + (i / turnSamples) * (1 - pourShare));
  return {
    inputRange,
    outputRange: inputRange.map((t) => `${hourglassFrame(t).turn}deg`),
  };
}

/** How far the sand has run through, 0 to 1, over the cycle. */
const pouredRange = { inputRange: [0, pourShare, 1], outputRange: [0, 1, 1] };

/** Every moving part of the glass, each a transform or an opacity derived from `t`. */
function motionOf(t: Animated.Value, size: number) {
  const poured = t.interpolate(pouredRange);
  const k = size / 50;
  const slide = (from: number, to: number) =>
    poured.interpolate({ inputRange: [0, 1], outputRange: [from * k, to * k] });
  return {
    t,
    turn: t.interpolate(turnInterpolation()),
    // The top window sinks from the rim with the level; the bottom one rises from the base.
    topWindow: slide(0, bulbHeight),
    topShape: slide(0, -bulbHeight),
    bottomWindow: slide(bulbHeight, 0),
    bottomShape: slide(-bulbHeight, 0),
    stream: t.interpolate({
      inputRange: [0, pourShare - 1e-6, pourShare, 1],
      outputRange: [1, 1, 0, 0],
    }),
  };
}

/**
 * The pouring hourglass of the loading overlay on a phone: one cycle every
 * `cycleMs`, still with reduced motion; the browser's picture and cycle, with every
 * moving part a transform or an opacity of a view, run by one native-driven
 * loop on the UI thread. Each bulb's sand is the bulb's shape seen through a
 * window that slides with the sand's level while the shape inside slides back:
 * the shape stays put and only its cut edge moves.
 */
export function PouringHourglass({ color, size = 50, cycleMs = 1400 }: HourglassProps) {
  const still = useReducedMotion();
  const [motion] = useState(() => motionOf(new Animated.Value(still ? stillAt : 0), size));
  const [, settle] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const { t } = motion;
    if (still) {
      // The loop was stopped by the last run's cleanup. A stopped native loop
      // hands the value it stood at back into JavaScript and renders it
      // (Animation.js, the end callback), after any value set in the same tick:
      // set then, the still pose would lose to React's commit of the old angle
      // (on Android React's commit of a transform wins over the native side's).
      // The value asked after the stop comes after that hand-back, the native
      // side answering in order, so the pose is set then, on the very value
      // that drives the views, and rendered: React's last commit and the native
      // side's last value are both the still pose.
      t.stopAnimation(() => {
        t.setValue(stillAt);
        settle();
      });
      return;
    }
    t.setValue(0);
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [motion, still, cycleMs]);
  const fill = argb(color);
  const k = size / 50;
  const bulb = (
    top: number,
    window: Animated.AnimatedInterpolation<number>,
    shape: Animated.AnimatedInterpolation<number>,
    d: string,
    testID: string,
  ) => (
    <Animated.View
      testID={testID}
      style={[
        styles.window,
        { top: top * k, width: size, height: bulbHeight * k, transform: [{ translateY: window }] },
      ]}
    >
      <Animated.View style={{ transform: [{ translateY: shape }] }}>
        <Svg width={size} height={bulbHeight * k} viewBox={`0 ${top} 50 ${bulbHeight}`}>
          <Path d={d} fill={fill} />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
  return (
    <Animated.View
      testID="hourglass-glass"
      style={{ width: size, height: size, transform: [{ rotate: motion.turn }] }}
    >
      {bulb(6, motion.topWindow, motion.topShape, topBulb, 'hourglass-top-sand')}
      {bulb(25, motion.bottomWindow, motion.bottomShape, bottomBulb, 'hourglass-bottom-sand')}
      <Animated.View
        testID="hourglass-stream"
        style={[
          styles.stream,
          {
            left: 24.25 * k,
            top: 25 * k,
            width: 1.5 * k,
            height: bulbHeight * k,
            backgroundColor: fill,
            opacity: motion.stream,
          },
        ]}
      />
      <Svg width={size} height={size} viewBox="0 0 50 50" style={StyleSheet.absoluteFill}>
        <Path d={glass} stroke={fill} strokeWidth={2.5} strokeLinejoin="round" fill="none" />
        <Rect x={9} y={3.5} width={32} height={3} rx={1.5} fill={fill} />
        <Rect x={9} y={43.5} width={32} height={3} rx={1.5} fill={fill} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', left: 0, overflow: 'hidden' },
  stream: { position: 'absolute' },
});
