import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AnimationController } from '@/lib/animation_controller';
import { argb, withAlpha } from '@/lib/color';
import { decorativeDrawing } from '@/lib/decorative';
import { writeRotation } from '@/lib/frame_writes';
import { navy, white } from '@/lib/palette';
import { followReducedMotion, reducedMotion, useReducedMotion } from '@/lib/reduced_motion';
import { ThemeName } from '@/shell/theme/app_theme';
import { useAppTheme } from '@/shell/theme/use_app_theme';

import { RingFill } from './ring_fill';
import { useViewState, ViewState } from '../../../lib/view_state';

const trackAlpha = 0x33;
/** One full turn of the ring. */
const turnMs = 2000;
/**
 * The web turns the box from the app's frame clock; a phone turns it with a
 * native-driven animation on the UI thread (see NativeTurning), so there the
 * controller keeps its place but never takes frames.
 */
const turnsOnFrames = Platform.OS === 'web';

export type Curve = (t: number) => number;
export const linear: Curve = (t) => t;

/** Navy on the light theme, white on any other. */
export function ringColor(theme: ThemeName): number {
  return theme === ThemeName.light ? navy : white;
}

export interface HoldRingProps {
  /** Read once, when the ring is set up: a ring that did not start never fills. */
  start: boolean;
  onComplete: () => void;
  /**
   * A fill kept by the ring's owner, which then starts and completes it: the ring only
   * draws it, and a ring drawn anew shows it where it is. Without it the ring keeps a
   * fill of its own, started by `start` and reporting to `onComplete`. Taken once.
   */
  fill?: RingFill;
  /** What a screen reader calls the ring; its fill is its value, in percent. */
  accessibilityLabel?: string;
}

// The underscore name is the design's name for the ring's state; exported only for tests.
export class HoldRingState extends ViewState<HoldRingProps> {
  controller: AnimationController | null = new AnimationController({ duration: turnMs });
  readonly fill: RingFill;
  private readonly ownsFill: boolean;
  private releaseMotion: (() => void) | null = null;

  constructor(widget: HoldRingProps) {
    super(widget);
    this.ownsFill = widget.fill === undefined;
    this.fill = widget.fill ?? new RingFill(() => this.filled());
  }

  get percent(): number {
    return this.fill.percent;
  }

  set percent(value: number) {
    this.fill.percent = value;
  }

  initState(): void {
    super.initState();
    this.controller ??= new AnimationController({ duration: turnMs });
    this.releaseMotion = followReducedMotion();
    reducedMotion.addListener(this.followMotion);
    this.followMotion();
    this.fill.addListener(this.redraw);
    if (this.ownsFill && this.widget.start) this.fill.start();
  }

  /** With reduced motion the ring stands where it is; without, it turns on from there. */
  private readonly followMotion = (): void => {
    const { controller } = this;
    if (!turnsOnFrames || !controller) return;
    if (reducedMotion.value) controller.stop();
    else if (!controller.isAnimating) controller.repeat();
  };

  private readonly redraw = (): void => this.update();

  /** Arms the next step of the ring's own fill; it has at most one step pending. */
  stepPercent(): void {
    this.fill.stepPercent();
  }

  dispose(): void {
    this.fill.removeListener(this.redraw);
    if (this.ownsFill) this.fill.dispose();
    reducedMotion.removeListener(this.followMotion);
    this.releaseMotion?.();
    this.releaseMotion = null;
    this.controller?.dispose();
    this.controller = null;
    super.dispose();
  }

  private filled(): void {
    if (this.mounted) this.widget.onComplete();
  }
}

/** A finger pad's ring: turning from the start, filling in 8 s once started. */
export function HoldRing(props: HoldRingProps) {
  const state = useViewState(props, (widget) => new HoldRingState(widget));
  const percent = Math.min(100, Math.round(state.percent * 100));
  const color = ringColor(useAppTheme().currentValue);
  return (
    <View
      style={styles.centred}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} percent`}
    >
      <ProgressArc
        color={color}
        value={state.percent}
        controller={state.controller}
        width={80}
        height={80}
        strokeWidth={2}
        curve={linear}
      />
    </View>
  );
}

export interface ProgressArcProps {
  color: number;
  value: number;
  controller: AnimationController | null;
  width: number;
  height: number;
  strokeWidth: number;
  curve: Curve;
}

/**
 * The SVG path of an arc that covers `value` of the circle, clockwise from the
 * top; null when there is nothing to draw. A full circle is drawn as a circle.
 */
export function progressArcPath(value: number, cx: number, cy: number, r: number): string | null {
  if (!(value > 0) || value >= 1) return null;
  const angle = value * 2 * Math.PI;
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  const large = value > 0.5 ? 1 : 0;
  return `M${cx} ${cy - r}A${r} ${r} 0 ${large} 1 ${round(x)} ${round(y)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** A circular progress ring: a faint full track, the arc of `value` over it, all turning. */
export function ProgressArc(props: ProgressArcProps) {
  const { color, value, width, height, strokeWidth } = props;
  const cx = width / 2;
  const cy = height / 2;
  const r = (Math.min(width, height) - strokeWidth) / 2;
  const arc = argb(color);
  const arcPath = progressArcPath(value, cx, cy, r);
  return (
    <Turning controller={props.controller} curve={props.curve} width={width} height={height}>
      {/* The picture of the value, which the ring's own element states in words. */}
      <Svg width={width} height={height} {...decorativeDrawing}>
        <Circle
          testID="ring-track"
          cx={cx}
          cy={cy}
          r={r}
          stroke={argb(withAlpha(color, trackAlpha))}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {value >= 1 ? (
          <Circle
            testID="ring-arc"
            cx={cx}
            cy={cy}
            r={r}
            stroke={arc}
            strokeWidth={strokeWidth}
            fill="none"
          />
        ) : null}
        {arcPath !== null ? (
          <Path testID="ring-arc" d={arcPath} stroke={arc} strokeWidth={strokeWidth} fill="none" />
        ) : null}
      </Svg>
    </Turning>
  );
}

interface TurningProps {
  controller: AnimationController | null;
  curve: Curve;
  width: number;
  height: number;
  children: ReactNode;
}

/**
 * The turning box in a browser. React draws it once, at the angle of its first
 * moment; every frame of the turn is written to the box's element itself, so a
 * turning ring renders nothing between its steps, and a step's render leaves
 * the angle of the last frame as it is.
 */
function FrameTurning(props: TurningProps) {
  const { controller, curve } = props;
  const box = useRef<View>(null);
  const [firstAngle] = useState(() => curve(controller?.value ?? 0) * 360);
  useLayoutEffect(() => {
    if (!controller) return;
    const turn = () => writeRotation(box.current, curve(controller.value) * 360);
    controller.addListener(turn);
    return () => controller.removeListener(turn);
  }, [controller, curve]);
  return (
    <View
      ref={box}
      testID="ring-turn"
      style={[
        { width: props.width, height: props.height },
        { transform: [{ rotate: `${firstAngle}deg` }] },
      ]}
    >
      {props.children}
    </View>
  );
}

/** The curve as the native side can run it: sampled, joined by straight pieces. */
function turnInterpolation(curve: Curve) {
  const samples = curve === linear ? 1 : 32;
  const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  return {
    inputRange,
    outputRange: inputRange.map((t) => `${curve(t) * 360}deg`),
  };
}

/**
 * The turning box on a phone: one native-driven loop, started when the ring
 * is placed, runs the turn on the UI thread. React's renders of the ring (its
 * steps, a theme change) leave that loop alone, and no frame of it runs any
 * JavaScript. With reduced motion the loop stops where it stands; when motion
 * is allowed again the ring turns on from the top (a native loop repeats from
 * the value it started at).
 */
function NativeTurning(props: TurningProps) {
  const { curve } = props;
  const still = useReducedMotion();
  const [turn] = useState(() => new Animated.Value(0));
  const [angle] = useState(() => turn.interpolate(turnInterpolation(curve)));
  useEffect(() => {
    if (still) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, still]);
  return (
    <Animated.View
      testID="ring-turn"
      style={[{ width: props.width, height: props.height }, { transform: [{ rotate: angle }] }]}
    >
      {props.children}
    </Animated.View>
  );
}

const Turning = turnsOnFrames ? FrameTurning : NativeTurning;

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
