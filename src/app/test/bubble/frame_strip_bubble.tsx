import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Animated, View } from 'react-native';

import { argb } from '@/lib/color';
import { frameTicker, now } from '@/lib/frame_ticker';
import { writeStyle } from '@/lib/frame_writes';
import { grey, navy } from '@/lib/palette';

import {
  backShift,
  frontShift,
  stripStyles,
  stripsOf,
  useSelfDrawnRun,
  Wave,
  waveOutputs,
  wavesPerRun,
  type Track,
} from './animated_bubble';
import type { FramePicture } from './automated_animator';
import { BubbleIcon } from './bubble_icon';
import type { WaveBubbleInputs } from './bubble_painter';

/** Where the piecewise-linear `out` over the samples `at` stands at v. */
function along(at: number[], out: number[], v: number): number {
  let i = 1;
  while (i < at.length - 1 && at[i] < v) i += 1;
  const [x0, x1] = [at[i - 1], at[i]];
  if (x1 === x0) return out[i];
  return out[i - 1] + ((v - x0) * (out[i] - out[i - 1])) / (x1 - x0);
}

/** The views' figures at the animator's value v: the same the Animated values give. */
function figuresAt(track: Track, v: number, rolls: boolean) {
  const animation = along(track.at, track.animationValue, v);
  const turn = animation * wavesPerRun;
  const roll = rolls ? turn - Math.floor(turn) : 0;
  const wave = (levels: number[], shift: [number, number]) => {
    const out = waveOutputs(track, levels);
    return {
      shift: shift[0] + (shift[1] - shift[0]) * roll,
      lift: along(track.at, out.lift, v),
      scale: along(track.at, out.scale, v),
      body: along(track.at, out.body, v),
    };
  };
  return {
    back: wave(track.backLevel, backShift),
    front: wave(track.frontLevel, frontShift),
    icon: animation > 0 ? 1 : 0,
  };
}

type Figures = ReturnType<typeof figuresAt>;

/**
 * The phone's strips in a browser, moved by the app's frame clock: React draws
 * them once for the run's start, and each frame of the run writes the strips'
 * transforms to their elements, so no frame renders through React. (Animated's
 * JavaScript driver would render every moving view through React at each frame.)
 */
export function FrameStripBubble({
  ref,
  ...inputs
}: WaveBubbleInputs & { ref?: Ref<FramePicture> }) {
  const { rolls, run, rest, trackKey: key } = useSelfDrawnRun(ref, inputs);
  const [track, setTrack] = useState(() => ({ key, track: JSON.parse(key) as Track }));
  if (track.key !== key) setTrack({ key, track: JSON.parse(key) as Track });
  const bands = useRef<(View | null)[]>([null, null]);
  const bodies = useRef<(View | null)[]>([null, null]);
  const icon = useRef<View | null>(null);
  const rolling = useRef(rolls);

  useLayoutEffect(() => {
    rolling.current = rolls;
  }, [rolls]);

  useLayoutEffect(() => {
    const draw = (v: number) => {
      const figures = figuresAt(track.track, v, rolling.current);
      [figures.back, figures.front].forEach((wave, i) => {
        writeStyle(bands.current[i], {
          transform: `translateX(${wave.shift}px) translateY(${wave.lift}px) scaleY(${wave.scale})`,
        });
        writeStyle(bodies.current[i], { transform: `translateY(${wave.body}px)` });
      });
      writeStyle(icon.current, { opacity: String(figures.icon) });
    };
    if (!run) {
      draw(rest ?? 0);
      return;
    }
    const startedAt = now();
    const frame = () => {
      const share = Math.min(1, (now() - startedAt) / run.ms);
      draw(run.from + (run.to - run.from) * share);
      if (share >= 1) frameTicker.remove(frame);
    };
    draw(run.from);
    frameTicker.add(frame);
    return () => frameTicker.remove(frame);
  }, [track, run, rest]);

  // React's own figures: those of the run's start or of the rest, which the
  // frames then write over.
  const figures: Figures = figuresAt(track.track, run ? run.from : (rest ?? 0), rolls);
  const { height, path } = stripsOf(track.track);
  return (
    <View style={stripStyles.area}>
      <View style={stripStyles.circle} testID="bubble-circle">
        {[figures.back, figures.front].map((wave, i) => (
          <Wave
            key={i}
            parts={wave}
            color={argb(i === 0 ? grey : navy)}
            height={height}
            path={path}
            bandRef={(node) => {
              bands.current[i] = node;
            }}
            bodyRef={(node) => {
              bodies.current[i] = node;
            }}
          />
        ))}
      </View>
      <Animated.View ref={icon} style={{ opacity: figures.icon }}>
        <BubbleIcon />
      </Animated.View>
    </View>
  );
}
