import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { AnimationController } from '@/lib/animation_controller';
import { argb } from '@/lib/color';
import { writeSvg } from '@/lib/frame_writes';
import { useReducedMotion } from '@/lib/reduced_motion';

/** Of each cycle, this share lets the sand run through; the rest turns the glass over. */
const pourShare = 0.75;

// A 50 x 50 glass: two bulbs meeting at the neck (25, 25).
const glass = 'M12 6 H38 L27 25 L38 44 H12 L23 25 Z';
const topBulb = 'M12 6 H38 L27 25 H23 Z';
const bottomBulb = 'M23 25 H27 L38 44 H12 Z';
/** Each bulb's sand runs over this height: from the rim to the neck, from the neck to the base. */
const bulbHeight = 19;

/** With reduced motion the glass stands upright, half its sand run through. */
export const stillAt = 0.375;

/** Where the sand stands at time t (0 to 1) of a cycle, and how far the glass has turned. */
export function hourglassFrame(t: number): { poured: number; turn: number } {
  if (t < pourShare) return { poured: t / pourShare, turn: 0 };
  const turning = (t - pourShare) / (1 - pourShare);
  // Ease the turn in and out, as a hand turning a glass would.
  return { poured: 1, turn: 180 * (0.5 - Math.cos(Math.PI * turning) / 2) };
}

/** The sand's and the glass's figures for a frame: what React draws first and each frame writes. */
function sandOf(t: number) {
  const { poured, turn } = hourglassFrame(t);
  // The top bulb's sand sinks from its rim; the bottom's rises from the base.
  const topSandY = 6 + 19 * poured;
  const bottomSandY = 44 - 19 * poured;
  return {
    turn,
    top: { y: topSandY, height: 25 - topSandY },
    bottom: { y: bottomSandY, height: 44 - bottomSandY },
    // The falling stream shows while sand is left to fall.
    stream: { opacity: poured < 1 ? 1 : 0 },
  };
}

export interface HourglassProps {
  color: number;
  size?: number;
  cycleMs?: number;
}

/**
 * The pouring hourglass in a browser: one cycle every `cycleMs`. React draws
 * it once; each frame of the cycle is written to the glass's elements, so an
 * open overlay renders nothing while it turns.
 */
function FrameHourglass({ color, size = 50, cycleMs = 1400 }: HourglassProps) {
  const still = useReducedMotion();
  const [controller] = useState(() => new AnimationController({ duration: cycleMs }));
  const glassRef = useRef<ComponentRef<typeof G>>(null);
  const topRef = useRef<Rect>(null);
  const bottomRef = useRef<Rect>(null);
  const streamRef = useRef<Rect>(null);
  useLayoutEffect(() => {
    const draw = (t = controller.value) => {
      const frame = sandOf(t);
      writeSvg(glassRef.current, { transform: `rotate(${frame.turn})` });
      writeSvg(topRef.current, frame.top);
      writeSvg(bottomRef.current, frame.bottom);
      writeSvg(streamRef.current, frame.stream);
    };
    if (still) {
      draw(stillAt);
      return;
    }
    const frame = () => draw();
    controller.addListener(frame);
    controller.repeat();
    return () => {
      controller.removeListener(frame);
      controller.stop();
    };
  }, [controller, still]);
  useEffect(() => () => controller.dispose(), [controller]);
  const [first] = useState(() => sandOf(controller.value));
  const fill = argb(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Defs>
        <ClipPath id="hourglass-top">
          <Path d={topBulb} />
        </ClipPath>
        <ClipPath id="hourglass-bottom">
          <Path d={bottomBulb} />
        </ClipPath>
      </Defs>
      <G ref={glassRef} testID="hourglass-glass" rotation={first.turn} origin="25, 25">
        <Rect
          ref={topRef}
          testID="hourglass-top-sand"
          x={0}
          {...first.top}
          width={50}
          fill={fill}
          clipPath="url(#hourglass-top)"
        />
        <Rect
          ref={bottomRef}
          testID="hourglass-bottom-sand"
          x={0}
          {...first.bottom}
          width={50}
          fill={fill}
          clipPath="url(#hourglass-bottom)"
        />
        <Rect
          ref={streamRef}
          testID="hourglass-stream"
          x={24.25}
          y={25}
          width={1.5}
          height={19}
          fill={fill}
          {...first.stream}
        />
        <Path d={glass} stroke={fill} strokeWidth={2.5} strokeLinejoin="round" fill="none" />
        <Rect x={9} y={3.5} width={32} height={3} rx={1.5} fill={fill} />
        <Rect x={9} y={43.5} width={32} height={3} rx={1.5} fill={fill} />
      </G>
    </Svg>
  );
}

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
 * The pouring hourglass on a phone: the same picture and cycle, with every
 * moving part a transform or an opacity of a view, run by one native-driven
 * loop on the UI thread. Each bulb's sand is the bulb's shape seen through a
 * window that slides with the sand's level while the shape inside slides back:
 * the shape stays put and only its cut edge moves.
 */
function NativeHourglass({ color, size = 50, cycleMs = 1400 }: HourglassProps) {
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

/** The pouring hourglass of the loading overlay: one cycle every `cycleMs`, still with reduced motion. */
export const PouringHourglass = Platform.OS === 'web' ? FrameHourglass : NativeHourglass;
