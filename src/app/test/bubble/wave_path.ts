import { Path } from './path';

export interface Offset {
  x: number;
  y: number;
}

/** One wave shape: a full sine period along the top, a flat bottom. */
export class WavePath {
  constructor(
    readonly width: number,
    readonly amplitude: number,
    /** x is the wave's left edge, y its level (the sine's centre line). */
    readonly startOffset: Offset,
    readonly bottom: number,
    /** In half turns: the sine's argument gains `phase` x pi. */
    readonly phase: number,
  ) {}

  build(): Path {
    const { x: x0, y: y0 } = this.startOffset;
    const path = new Path();
    path.moveTo(x0, y0);
    for (let i = 0.0; i <= this.width; i += 1.0) {
      path.lineTo(
        x0 + i,
        y0 + this.amplitude * Math.sin((i * 2 * Math.PI) / this.width + this.phase * Math.PI),
      );
    }
    path.lineTo(x0 + this.width, this.bottom);
    path.lineTo(x0, this.bottom);
    path.close();
    return path;
  }
}
