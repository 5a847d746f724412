import {
  isValidElement,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path as SvgPath } from 'react-native-svg';

import { argb } from '@/lib/color';
import { bubbleIconTint, grey, navy } from '@/lib/palette';
import { useReducedMotion } from '@/lib/reduced_motion';

import { useAnimatorMotion, type AnimatorMotion } from './animator_motion';
import type { FramePicture } from './automated_animator';
import type { WaveBubbleInputs } from './bubble_painter';

// The bubble as views that move on Animated values, for a phone's native
// driver: each wave is a strip drawn once and moved as a whole, so no frame of
// a run renders, parses or paints a path anew (react-native-svg parses `d`
// again at every commit and, on Android, redraws its whole bitmap in software:
// PathView.java `setD`, SvgView.java). What the painter draws at v the views
// show at v:
//
// - a wave's top edge is a band, a strip two wavelengths wide holding the sine
//   at a reference amplitude with its fill below; scaling the band about its
//   level line by amplitude / reference gives the painter's sine (y = A sin),
//   and shifting it by whole wavelengths changes nothing, so the phase is a
//   translateX of (5 x animationValue mod 1) wavelengths;
// - below the band a plain body of the wave's colour, from the lowest point of
//   the sine down, which no scale stretches;
// - both inside the circle's clip (`overflow: hidden` with the radius).
//
// Every moving part is a transform or an opacity (NativeAnimatedAllowlist.js)
// interpolated from one value, which one frame-based linear timing runs over
// what is left of the animator's run; the inputs over the run are sampled
// from the animator's builder. Without an animator the inputs stand still.

const radius = 85;
const side = 2 * radius;
const waveWidth = 200;
/** A band is two wavelengths wide: shifted by up to one, it still covers the circle. */
const bandWidth = 2 * waveWidth;
/** Over animationValue 0 to 1 each wave moves five wavelengths. */
const wavesPerRun = 5;
/** The band's fill reaches this far below the sine's lowest point, under the body's top. */
const overlap = 3;
/** The body reaches from the sine's lowest point to below the circle at any level. */
const bodyHeight = 2 * side;
/**
 * The run's inputs are sampled at this many even steps: every break of the
 * measuring bubble's inputs (at tenths and twelfths of the run) is a sample.
 */
const samples = 60;

const onPhone = Platform.OS !== 'web';

/** The inputs over the run, at evenly spaced values of the animator. */
export interface Track {
  at: number[];
  amplitude: number[];
  backLevel: number[];
  frontLevel: number[];
  animationValue: number[];
}

function inputsOf(node: unknown, fallback: WaveBubbleInputs): WaveBubbleInputs {
  if (!isValidElement<Partial<WaveBubbleInputs>>(node)) return fallback;
  const { amplitude, backLevel, frontLevel, animationValue } = node.props;
  if ([amplitude, backLevel, frontLevel, animationValue].some((n) => typeof n !== 'number')) {
    return fallback;
  }
  return node.props as WaveBubbleInputs;
}

function trackOf(motion: AnimatorMotion | null, inputs: WaveBubbleInputs): Track {
  const at = motion ? Array.from({ length: samples + 1 }, (_, i) => i / samples) : [0, 1];
  const each = at.map((v) => (motion ? inputsOf(motion.contentAt(v), inputs) : inputs));
  return {
    at,
    amplitude: each.map((i) => i.amplitude),
    backLevel: each.map((i) => i.backLevel),
    frontLevel: each.map((i) => i.frontLevel),
    animationValue: each.map((i) => i.animationValue),
  };
}

/** The bands' reference amplitude and height, and the drawn band, for a track. */
export function stripsOf(track: Track) {
  const reference = Math.max(1, ...track.amplitude.map(Math.abs));
  const half = reference + overlap;
  return { reference, half, height: 2 * half, path: bandPath(reference, 2 * half) };
}

/**
 * The outputs each wave's views take at the track's samples: the band's lift
 * and scale and the body's lift; the shift runs from `shift[0]` to `shift[1]`
 * over each wavelength the wave rolls.
 */
export function waveOutputs(track: Track, levels: number[]) {
  const { reference, half } = stripsOf(track);
  return {
    lift: levels.map((level) => radius + level - half),
    scale: track.amplitude.map((a) => a / reference),
    body: levels.map((level, i) => radius + level + track.amplitude[i]),
  };
}

/** The painter's back wave moves left, the front one right: each shift over one wavelength. */
export const backShift: [number, number] = [0, -waveWidth];
export const frontShift: [number, number] = [-waveWidth, 0];
export { wavesPerRun };

/** The sine at `amplitude` around the band's middle, over two wavelengths, filled below. */
function bandPath(amplitude: number, height: number): string {
  const mid = height / 2;
  let d = `M0 ${height}`;
  for (let x = 0; x <= bandWidth; x += 1) {
    const y = mid + amplitude * Math.sin((x * 2 * Math.PI) / waveWidth);
    d += `L${x} ${Math.round(y * 1000) / 1000}`;
  }
  return `${d}L${bandWidth} ${height}Z`;
}

type Value = Animated.Value | Animated.AnimatedInterpolation<number> | number;

/** A wave's moving parts: Animated values, or numbers that frames write on. */
export interface WaveParts {
  shift: Value;
  lift: Value;
  scale: Value;
  body: Value;
}

/** The moving parts of both waves and the icon, each interpolated from `value`. */
function motionOf(value: Animated.Value, rolling: Animated.Value, track: Track) {
  const along = (out: number[]) => value.interpolate({ inputRange: track.at, outputRange: out });
  const animation = along(track.animationValue);
  // Where each wave stands in its wavelength: 0 to 1, 0 when the waves keep their place.
  const roll = Animated.multiply(
    Animated.modulo(Animated.multiply(animation, wavesPerRun), 1),
    rolling,
  );
  const wave = (levels: number[], shift: [number, number]) => {
    const out = waveOutputs(track, levels);
    return {
      shift: roll.interpolate({ inputRange: [0, 1], outputRange: shift }),
      lift: along(out.lift),
      scale: along(out.scale),
      body: along(out.body),
    };
  };
  const { height, path } = stripsOf(track);
  return {
    height,
    path,
    back: wave(track.backLevel, backShift),
    front: wave(track.frontLevel, frontShift),
    // The icon shows once the run has begun: at any animationValue above 0.
    icon: animation.interpolate({
      inputRange: [0, 1e-9],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
}

export function Wave({
  parts,
  color,
  height,
  path,
  bandRef,
  bodyRef,
}: {
  parts: WaveParts;
  color: string;
  height: number;
  path: string;
  bandRef?: Ref<View>;
  bodyRef?: Ref<View>;
}) {
  return (
    <>
      <Animated.View
        ref={bandRef}
        testID="bubble-band"
        style={[
          stripStyles.band,
          { height },
          {
            transform: [
              { translateX: parts.shift },
              { translateY: parts.lift },
              { scaleY: parts.scale },
            ],
          },
        ]}
      >
        <Svg width={bandWidth} height={height} viewBox={`0 0 ${bandWidth} ${height}`}>
          <SvgPath d={path} fill={color} />
        </Svg>
      </Animated.View>
      <Animated.View
        ref={bodyRef}
        testID="bubble-body"
        style={[
          stripStyles.body,
          { backgroundColor: color },
          { transform: [{ translateY: parts.body }] },
        ]}
      />
    </>
  );
}

/** Stands for an animator's frames: it draws every run itself, from its start. */
const drawsItself: FramePicture = { repaint: () => false, drawsMotion: true };

/**
 * What a bubble that draws its runs itself reads at each render: the animator's run
 * (or, between runs, where it rests), whether the waves roll, and the run's inputs as
 * one key, the same for a render that changes nothing.
 */
export function useSelfDrawnRun(ref: Ref<FramePicture> | undefined, inputs: WaveBubbleInputs) {
  useImperativeHandle(ref, () => drawsItself, []);
  const motion = useAnimatorMotion();
  const rolls = !useReducedMotion();
  const run = motion?.run ?? null;
  const rest = run ? null : (motion?.value ?? 0);
  const trackKey = JSON.stringify(trackOf(motion, inputs));
  return { rolls, run, rest, trackKey };
}

/**
 * The measuring picture on Animated values: the same picture as the painter's,
 * moved by one timing per run of its animator, and rendered only when the run
 * starts, turns or ends, or reduced motion changes.
 */
export function AnimatedWaveBubble({
  ref,
  ...inputs
}: WaveBubbleInputs & { ref?: Ref<FramePicture> }) {
  const { rolls, run, rest, trackKey: track } = useSelfDrawnRun(ref, inputs);
  const [value] = useState(
    () => new Animated.Value(run?.from ?? rest ?? 0, { useNativeDriver: onPhone }),
  );
  const [rolling] = useState(() => new Animated.Value(rolls ? 1 : 0, { useNativeDriver: onPhone }));
  // The same inputs over the run keep the same nodes: a render that changes
  // nothing makes no new ones, and the native side keeps the views it drives.
  const parts = useMemo(
    () => motionOf(value, rolling, JSON.parse(track) as Track),
    [value, rolling, track],
  );
  const ran = useRef(false);
  const [, settle] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    rolling.setValue(rolls ? 1 : 0);
  }, [rolling, rolls]);

  useEffect(() => {
    if (run) {
      ran.current = true;
      value.setValue(run.from);
      const timing = Animated.timing(value, {
        toValue: run.to,
        duration: run.ms,
        easing: Easing.linear,
        useNativeDriver: onPhone,
      });
      timing.start();
      return () => timing.stop();
    }
    if (rest === null) return;
    if (!ran.current) {
      value.setValue(rest);
      return;
    }
    // A stopped native run hands its last value back into JavaScript, and
    // renders it, after any value set in the same tick (Animation.js, the end
    // callback). The value asked after the stop comes after that hand-back
    // (the native side answers in order), so the rest is set then, and
    // rendered, so that React's last commit and the native side's last value
    // are both the rest.
    value.stopAnimation(() => {
      value.setValue(rest);
      settle();
    });
  }, [value, run, rest]);

  const fill = { back: argb(grey), front: argb(navy) };
  return (
    <View style={stripStyles.area}>
      <View style={stripStyles.circle} testID="bubble-circle">
        <Wave parts={parts.back} color={fill.back} height={parts.height} path={parts.path} />
        <Wave parts={parts.front} color={fill.front} height={parts.height} path={parts.path} />
      </View>
      <Animated.View style={{ opacity: parts.icon }}>
        <Image
          testID="bubble-icon"
          source={require('../../../../assets/icon/smartphone.png')}
          style={stripStyles.icon}
        />
      </Animated.View>
    </View>
  );
}

export const stripStyles = StyleSheet.create({
  area: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The drawing's origin is the centre of the area, whatever the area's size.
  circle: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: side,
    height: side,
    marginLeft: -radius,
    marginTop: -radius,
    borderRadius: radius,
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, top: 0, width: bandWidth },
  body: { position: 'absolute', left: 0, top: 0, width: side, height: bodyHeight },
  icon: { marginBottom: 16, tintColor: argb(bubbleIconTint) },
});
