import {
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Path as SvgPath } from 'react-native-svg';

import { argb } from '@/lib/color';
import { writeSvg } from '@/lib/frame_writes';
import { ObservableValue } from '@/lib/observable';
import { bubbleIconTint } from '@/lib/palette';
import { useReducedMotion } from '@/lib/reduced_motion';

import type { FramePicture } from './automated_animator';
import type { BubbleDrawing } from './bubble_drawing';
import { BubblePaint, type LaterFrame } from './bubble_paint';
import { WaveBubblePainter, type WaveBubbleInputs } from './bubble_painter';
import { paintsInPlace } from './platform_drawing';
import { pictureOf, sameStructure } from './svg_canvas';

const iconStyles = StyleSheet.create({
  icon: { marginBottom: 16, tintColor: argb(bubbleIconTint) },
});

// The clip and the icon never change during a run. Drawing them again with
// every frame cost about 1 ms a frame at 4x CPU throttle (`npm run bench`),
// so the clip is kept while its figures stay the same, and the icon is one
// element that every redraw of the bubble leaves as it is.

const phoneIcon = (
  <Image
    testID="bubble-icon"
    source={require('../../../../assets/icon/smartphone.png')}
    style={iconStyles.icon}
  />
);

/** The inputs of a next frame that asks for the painter's drawing; null for any other. */
function paintedInputsOf(element: ReactElement): WaveBubbleInputs | null {
  if (!isValidElement<Partial<WaveBubbleInputs> & { drawing?: BubbleDrawing }>(element)) {
    return null;
  }
  const { drawing, amplitude, backLevel, frontLevel, animationValue } = element.props;
  if (drawing !== 'painted') return null;
  if ([amplitude, backLevel, frontLevel, animationValue].some((n) => typeof n !== 'number')) {
    return null;
  }
  return element.props as WaveBubbleInputs;
}

/**
 * The painter's picture of the one state it is given; through `ref` a timed
 * animator hands it each next frame, which it shows while only the waves'
 * paths change: in a browser written into the paths' elements, elsewhere
 * rendered by the bubble's paint and by nothing else. (A phone's view written
 * to beside React would be put back to React's last picture by React's next
 * commit anywhere on the screen.)
 */
export function PaintedBubble({ ref, ...inputs }: WaveBubbleInputs & { ref?: Ref<FramePicture> }) {
  const rolling = !useReducedMotion();
  const picture = pictureOf(new WaveBubblePainter({ ...inputs, rolling }));
  const paths = useRef<(SvgPath | null)[]>([]);
  const [frame] = useState(() => new ObservableValue<LaterFrame | null>(null));
  const iconShown = inputs.animationValue > 0;
  useImperativeHandle(
    ref,
    () => ({
      repaint(element: ReactElement): boolean {
        const nextInputs = paintedInputsOf(element);
        if (nextInputs === null) return false;
        if (nextInputs.animationValue > 0 !== iconShown) return false;
        const next = pictureOf(new WaveBubblePainter({ ...nextInputs, rolling }));
        if (!sameStructure(next, picture)) return false;
        if (paintsInPlace) {
          next.fills.forEach((fill, index) => writeSvg(paths.current[index], { d: fill.d }));
        } else {
          frame.value = { after: picture, picture: next };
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

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
