import {
  memo,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path as SvgPath, Rect } from 'react-native-svg';

import { argb } from '@/lib/color';
import { writeSvg } from '@/lib/frame_writes';
import { ObservableValue } from '@/lib/observable';
import { useObservable } from '@/lib/observable_view';
import { bubbleIconTint, grey, navy } from '@/lib/palette';
import { useReducedMotion } from '@/lib/reduced_motion';

import { AnimatedWaveBubble } from './animated_bubble';
import type { FramePicture } from './automated_animator';
import { FrameStripBubble } from './frame_strip_bubble';
import { Path } from './path';

export { AutomatedAnimator, AutomatedAnimatorState } from './automated_animator';
export type { AutomatedAnimatorProps } from './automated_animator';

/** The bubble's radius; the drawing's origin is its centre. */
const radius = 85;
/** One wavelength, and the wave's horizontal extent. */
const waveWidth = 200;
/** The dip of each triangle segment below `base`: fixed, whatever `base` is. */
const dip = 8;

/**
 * A triangle oscillation over 0..1: `base` at each of the `splits` segment
 * boundaries, `base` - 8 at each segment's middle. Positions past the last
 * boundary, NaN and non-positive `splits` fall to the segment start (`base`).
 */
export function reversingSplit(splits: number, base: number, position: number): number {
  const step = 1 / splits;
  let local = 0;
  for (let i = 0; i < splits; i += 1) {
    if (position <= step * (i + 1)) {
      local = (position - i * step) * splits;
      break;
    }
  }
  if (local > 0.5 || Number.isNaN(local)) return base - (1 - local) * 2 * dip;
  return base - local * 2 * dip;
}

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

interface Clip {
  rect: Rectangle;
  cornerRadius: number;
}

interface SvgPicture {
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

const side = 2 * radius;

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The drawing's origin is the centre of the area, whatever the area's size.
  canvas: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -radius,
    marginTop: -radius,
  },
  icon: { marginBottom: 16, tintColor: argb(bubbleIconTint) },
});

// The clip and the icon never change during a run. Drawing them again with
// every frame cost about 1 ms a frame at 4x CPU throttle (`npm run bench`),
// so the clip is kept while its figures stay the same, and the icon is one
// element that every redraw of the bubble leaves as it is.

/** The circle the waves are clipped to. */
const BubbleClip = memo(function BubbleClip({ id, clip }: { id: string; clip: Clip }) {
  return (
    <Defs>
      <ClipPath id={id}>
        <Rect
          x={clip.rect.left}
          y={clip.rect.top}
          width={clip.rect.right - clip.rect.left}
          height={clip.rect.bottom - clip.rect.top}
          rx={clip.cornerRadius}
          ry={clip.cornerRadius}
        />
      </ClipPath>
    </Defs>
  );
}, sameClip);

function sameClip(a: { id: string; clip: Clip }, b: { id: string; clip: Clip }): boolean {
  const [x, y] = [a.clip, b.clip];
  return (
    a.id === b.id &&
    x.cornerRadius === y.cornerRadius &&
    x.rect.left === y.rect.left &&
    x.rect.top === y.rect.top &&
    x.rect.right === y.rect.right &&
    x.rect.bottom === y.rect.bottom
  );
}

/** What a painter draws, as the SVG elements that draw it. */
function pictureOf(painter: WaveBubblePainter): SvgPicture {
  const canvas = new SvgCanvas();
  painter.paint(canvas);
  return canvas.picture;
}

/** Two pictures that differ at most in their paths' data: one frame can become the other in place. */
function sameStructure(a: SvgPicture, b: SvgPicture): boolean {
  if ((a.clip === null) !== (b.clip === null)) return false;
  if (a.clip && b.clip && !sameClip({ id: '', clip: a.clip }, { id: '', clip: b.clip })) {
    return false;
  }
  return a.fills.length === b.fills.length && a.fills.every((f, i) => f.color === b.fills[i].color);
}

/**
 * A browser paints each next frame into the waves' elements; a phone renders
 * it, in the bubble's paint alone (see WaveBubble).
 */
const paintsInPlace = Platform.OS === 'web';

/** A frame handed to a bubble's paint after its bubble rendered `after`. */
interface LaterFrame {
  after: SvgPicture;
  picture: SvgPicture;
}

function show(frame: ObservableValue<LaterFrame | null>, later: LaterFrame): void {
  frame.value = later;
}

/**
 * The painter's picture, centred on the middle of the bubble's area: the one
 * its bubble rendered, or a newer frame handed to it since.
 */
function BubblePaint({
  picture: rendered,
  frame,
  paths,
}: {
  picture: SvgPicture;
  frame: ObservableValue<LaterFrame | null>;
  paths: RefObject<(SvgPath | null)[]>;
}) {
  const later = useObservable(frame);
  // A render of the bubble itself is newer than any frame handed on before it.
  const picture = later?.after === rendered ? later.picture : rendered;
  const { clip, fills } = picture;
  // Clip ids are global in a web page: each bubble needs its own.
  const clipId = `bubble${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg
      width={side}
      height={side}
      viewBox={`${-radius} ${-radius} ${side} ${side}`}
      style={styles.canvas}
    >
      {clip ? <BubbleClip id={clipId} clip={clip} /> : null}
      <G clipPath={clip ? `url(#${clipId})` : undefined}>
        {fills.map((fill, index) => (
          <SvgPath
            key={index}
            ref={(node) => {
              paths.current[index] = node;
            }}
            testID="bubble-wave"
            d={fill.d}
            fill={fill.color}
          />
        ))}
      </G>
    </Svg>
  );
}

const phoneIcon = (
  <Image
    testID="bubble-icon"
    source={require('../../../../assets/icon/smartphone.png')}
    style={styles.icon}
  />
);

/**
 * How the bubble is drawn: by its painter, frame by frame; as strips moved on
 * Animated values; or as the same strips moved by the app's frames through refs.
 */
export type BubbleDrawing = 'painted' | 'animated' | 'strips';

/**
 * Phones move the bubble's strips on the native driver: no frame of a run runs
 * any JavaScript. A browser moves the same strips from the app's frame clock
 * through refs, which measured cheaper than the painter's paths written anew
 * (`npm run bench`, 4x CPU throttle: 2.6 ms against 2.95 ms a frame at the
 * median, 4.65 against 5.35 at the 95th percentile). Animated's JavaScript
 * driver, which a browser would run for the Animated values, measured about as
 * cheap (2.4 and 4.8 ms) but renders every moving view through React at each
 * frame (react-native-web's useAnimatedProps); the strips render none.
 */
export const platformDrawing: BubbleDrawing = Platform.OS === 'web' ? 'strips' : 'animated';

type BubbleProps = WaveBubbleInputs & {
  ref?: Ref<FramePicture>;
  /** The platform's drawing when absent. */
  drawing?: BubbleDrawing;
};

/**
 * The measuring picture: water rising in a round bubble, and the phone icon
 * once the run has begun, drawn as the painter draws it.
 */
export function WaveBubble({ drawing = platformDrawing, ...props }: BubbleProps) {
  if (drawing === 'animated') return <AnimatedWaveBubble {...props} />;
  if (drawing === 'strips') return <FrameStripBubble {...props} />;
  return <PaintedBubble {...props} />;
}

/**
 * The painter's picture of the one state it is given; through `ref` a timed
 * animator hands it each next frame, which it shows while only the waves'
 * paths change: in a browser written into the paths' elements, elsewhere
 * rendered by the bubble's paint and by nothing else. (A phone's view written
 * to beside React would be put back to React's last picture by React's next
 * commit anywhere on the screen.)
 */
function PaintedBubble({ ref, ...inputs }: WaveBubbleInputs & { ref?: Ref<FramePicture> }) {
  const rolling = !useReducedMotion();
  const picture = pictureOf(new WaveBubblePainter({ ...inputs, rolling }));
  const paths = useRef<(SvgPath | null)[]>([]);
  const [frame] = useState(() => new ObservableValue<LaterFrame | null>(null));
  const iconShown = inputs.animationValue > 0;
  useImperativeHandle(
    ref,
    () => ({
      repaint(element: ReactElement): boolean {
        if (element.type !== WaveBubble) return false;
        const nextInputs = element.props as BubbleProps;
        if ((nextInputs.drawing ?? platformDrawing) !== 'painted') return false;
        if (nextInputs.animationValue > 0 !== iconShown) return false;
        const next = pictureOf(new WaveBubblePainter({ ...nextInputs, rolling }));
        if (!sameStructure(next, picture)) return false;
        if (paintsInPlace) {
          next.fills.forEach((fill, index) => writeSvg(paths.current[index], { d: fill.d }));
        } else {
          show(frame, { after: picture, picture: next });
        }
        return true;
      },
    }),
    [iconShown, picture, frame, rolling],
  );
  return (
    <View style={styles.area}>
      <BubblePaint picture={picture} frame={frame} paths={paths} />
      {iconShown ? phoneIcon : null}
    </View>
  );
}
