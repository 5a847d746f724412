import { useEffect, useState } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { AnimationController } from '@/lib/animation_controller';
import { useAnimationValue } from '@/lib/use_animation_value';

import { argb } from '@/lib/color';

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

/** The pouring hourglass of the loading overlay: one cycle every `cycleMs`. */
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
  useEffect(() => {
    controller.repeat();
    return () => controller.dispose();
  }, [controller]);
  const { poured, turn } = hourglassFrame(useAnimationValue(controller));
  const fill = argb(color);
  // The top bulb's sand sinks from its rim; the bottom's rises from the base.
  const topSandY = 6 + 19 * poured;
  const bottomSandY = 44 - 19 * poured;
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
      <G rotation={turn} origin="25, 25">
        <Rect
          x={0}
          y={topSandY}
          width={50}
          height={25 - topSandY}
          fill={fill}
          clipPath="url(#hourglass-top)"
        />
        <Rect
          x={0}
          y={bottomSandY}
          width={50}
          height={44 - bottomSandY}
          fill={fill}
          clipPath="url(#hourglass-bottom)"
        />
        {poured < 1 && <Rect x={24.25} y={25} width={1.5} height={19} fill={fill} />}
        <Path d={glass} stroke={fill} strokeWidth={2.5} strokeLinejoin="round" fill="none" />
        <Rect x={9} y={3.5} width={32} height={3} rx={1.5} fill={fill} />
        <Rect x={9} y={43.5} width={32} height={3} rx={1.5} fill={fill} />
      </G>
    </Svg>
  );
}
