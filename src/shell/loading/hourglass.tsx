import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { AnimationController } from '@/lib/animation_controller';
import { argb } from '@/lib/color';
import { writeSvg } from '@/lib/frame_writes';
import { useReducedMotion } from '@/lib/reduced_motion';

import { bottomBulb, glass, hourglassFrame, stillAt, topBulb } from './hourglass_frame';
import type { HourglassProps } from './hourglass_props';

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
 * The pouring hourglass of the loading overlay in a browser: one cycle every
 * `cycleMs`, still with reduced motion. React draws it once; each frame of the
 * cycle is written to the glass's elements, so an open overlay renders nothing
 * while it turns.
 */
export function PouringHourglass({ color, size = 50, cycleMs = 1400 }: HourglassProps) {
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
