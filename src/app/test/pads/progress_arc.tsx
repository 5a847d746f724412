import Svg, { Circle, Path } from 'react-native-svg';

import { argb, withAlpha } from '@/lib/color';
import { decorativeDrawing } from '@/lib/decorative';

import { RingTurn } from './ring_turn';

const trackAlpha = 0x33;

export interface ProgressArcProps {
  color: number;
  value: number;
  width: number;
  height: number;
  strokeWidth: number;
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
    <RingTurn width={width} height={height}>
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
    </RingTurn>
  );
}
