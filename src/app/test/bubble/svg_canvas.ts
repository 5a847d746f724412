import { argb } from '@/lib/color';

import type { Canvas, FillPaint, Rectangle, WaveBubblePainter } from './bubble_painter';
import type { Path } from './path';

export interface Clip {
  rect: Rectangle;
  cornerRadius: number;
}

/** A painter's picture as the SVG elements that draw it: the clip, then each fill in order. */
export interface SvgPicture {
  clip: Clip | null;
  fills: { d: string; color: string }[];
}

/** Records a painter's calls as the SVG elements that draw them. */
class SvgCanvas implements Canvas {
  readonly picture: SvgPicture = { clip: null, fills: [] };

  clipRRect(rect: Rectangle, cornerRadius: number): void {
    this.picture.clip = { rect, cornerRadius };
  }

  drawPath(path: Path, paint: FillPaint): void {
    this.picture.fills.push({ d: path.toSvgPathData(), color: argb(paint.color) });
  }
}

/** What a painter draws, as the SVG elements that draw it. */
export function pictureOf(painter: WaveBubblePainter): SvgPicture {
  const canvas = new SvgCanvas();
  painter.paint(canvas);
  return canvas.picture;
}

export function sameClip(x: Clip, y: Clip): boolean {
  return (
    x.cornerRadius === y.cornerRadius &&
    x.rect.left === y.rect.left &&
    x.rect.top === y.rect.top &&
    x.rect.right === y.rect.right &&
    x.rect.bottom === y.rect.bottom
  );
}

/** Two pictures that differ at most in their paths' data: one frame can become the other in place. */
export function sameStructure(a: SvgPicture, b: SvgPicture): boolean {
  if ((a.clip === null) !== (b.clip === null)) return false;
  if (a.clip && b.clip && !sameClip(a.clip, b.clip)) return false;
  return a.fills.length === b.fills.length && a.fills.every((f, i) => f.color === b.fills[i].color);
}
