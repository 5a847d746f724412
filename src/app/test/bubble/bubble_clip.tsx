import { memo } from 'react';
import { ClipPath, Defs, Rect } from 'react-native-svg';

import { sameClip, type Clip } from './svg_canvas';

interface BubbleClipProps {
  id: string;
  clip: Clip;
}

/**
 * The circle the waves are clipped to, drawn again only when its figures change:
 * they never do during a run (why that matters: PaintedBubble).
 */
export const BubbleClip = memo(function BubbleClip({ id, clip }: BubbleClipProps) {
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
}, sameProps);

function sameProps(a: BubbleClipProps, b: BubbleClipProps): boolean {
  return a.id === b.id && sameClip(a.clip, b.clip);
}
