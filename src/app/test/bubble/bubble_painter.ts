import { grey, navy } from '@/lib/palette';

import type { Path } from './path';
import { WavePath } from './wave_path';

/** The bubble's radius; the drawing's origin is its centre. */
export const bubbleRadius = 85;
/** One wavelength, and the wave's horizontal extent. */
const waveWidth = 200;

export interface FillPaint {
  readonly color: number;
  readonly style: 'fill';
  readonly antiAlias: boolean;
}

export interface Rectangle {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a painter draws on: the two operations the bubble needs. */
export interface Canvas {
  clipRRect(rect: Rectangle, cornerRadius: number, antiAlias: boolean): void;
  drawPath(path: Path, paint: FillPaint): void;
}

/** One state of the measuring bubble, as every drawing of it takes it. */
export interface WaveBubbleInputs {
  amplitude: number;
  backLevel: number;
  frontLevel: number;
  animationValue: number;
}

export interface WaveBubblePainterInputs extends WaveBubbleInputs {
  /** false: the waves keep their place (reduced motion); the water still rises. True when absent. */
  rolling?: boolean;
}

/** Draws one state of the bubble: the grey wave, the navy wave over it, inside the circle. */
export class WaveBubblePainter {
  readonly backPaint: FillPaint = { color: grey, style: 'fill', antiAlias: true };
  readonly frontPaint: FillPaint = { color: navy, style: 'fill', antiAlias: true };

  readonly amplitude: number;
  readonly backLevel: number;
  readonly frontLevel: number;
  readonly animationValue: number;
  readonly rolling: boolean;

  constructor(inputs: WaveBubblePainterInputs) {
    this.amplitude = inputs.amplitude;
    this.backLevel = inputs.backLevel;
    this.frontLevel = inputs.frontLevel;
    this.animationValue = inputs.animationValue;
    this.rolling = inputs.rolling ?? true;
  }

  /** The offered size is not used: the origin is the bubble's centre. */
  paint(canvas: Canvas): void {
    const { amplitude, backLevel, frontLevel } = this;
    const radius = bubbleRadius;
    const v = this.rolling ? this.animationValue : 0;
    // Over a run each wave travels five wavelengths, the two in opposite directions.
    const back = new WavePath(
      waveWidth,
      amplitude,
      { x: -radius, y: backLevel },
      radius,
      2 * 5 * v,
    );
    const front = new WavePath(
      waveWidth,
      amplitude,
      { x: -radius, y: frontLevel },
      radius,
      -2 * 5 * v,
    );
    canvas.clipRRect({ left: -radius, top: -radius, right: radius, bottom: radius }, radius, true);
    canvas.drawPath(back.build(), this.backPaint);
    canvas.drawPath(front.build(), this.frontPaint);
  }
}
