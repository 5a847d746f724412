import { useId, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { G, Path as SvgPath } from 'react-native-svg';

import type { ObservableValue } from '@/lib/observable';
import { useObservable } from '@/lib/observable_view';

import { BubbleClip } from './bubble_clip';
import { bubbleRadius as radius } from './bubble_painter';
import type { SvgPicture } from './svg_canvas';

const side = 2 * radius;

/** A frame handed to a bubble's paint after its bubble rendered `after`. */
export interface LaterFrame {
  after: SvgPicture;
  picture: SvgPicture;
}

/**
 * The painter's picture, centred on the middle of the bubble's area: the one
 * its bubble rendered, or a newer frame handed to it since.
 */
export function BubblePaint({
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

const styles = StyleSheet.create({
  // The drawing's origin is the centre of the area, whatever the area's size.
  canvas: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -radius,
    marginTop: -radius,
  },
});
