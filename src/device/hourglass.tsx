import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { AnimationController } from '@/lib/animation_controller';
import { argb } from '@/lib/color';
import { writeSvg } from '@/lib/frame_writes';

/** Of each cycle, this share lets the sand run through; the rest turns the glass over. */
const pourShare = 0.75;

// A 50 x 50 glass: two bulbs meeting at the neck (25, 25).
const glass = 'M12 6 H38 L27 25 L38 44 H12 L23 25 Z';
const topBulb = 'M12 6 H38 L27 25 H23 Z';
const bottomBulb = 'M23 25 H27 L38 44 H12 Z';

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

/**
 * The pouring hourglass of the loading overlay: one cycle every `cycleMs`.
 * React draws it once; each frame of the cycle is written to the glass's
 * elements, so an open overlay renders nothing while it turns.
 */
export function PouringHourglass({
  color,
  size = 50,
  cycleMs = 1400,
}: {
  color: number;
  size?: number;
  cycleMs?: number;
}) {
  const [controller] = useState(() => new AnimationController({ duration: cycleMs }));
  const glassRef = useRef<ComponentRef<typeof G>>(null);
  const topRef = useRef<Rect>(null);
  const bottomRef = useRef<Rect>(null);
  const streamRef = useRef<Rect>(null);
  useLayoutEffect(() => {
    const draw = () => {
      const frame = sandOf(controller.value);
      writeSvg(
        glassRef.current,
        { transform: `rotate(${frame.turn})` },
        {
          rotation: frame.turn,
          origin: '25, 25',
        },
      );
      writeSvg(topRef.current, frame.top);
      writeSvg(bottomRef.current, frame.bottom);
      writeSvg(streamRef.current, frame.stream);
    };
    controller.addListener(draw);
    controller.repeat();
    return () => controller.dispose();
  }, [controller]);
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
