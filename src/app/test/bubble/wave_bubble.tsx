import type { Ref } from 'react';

import { AnimatedWaveBubble } from './animated_bubble';
import type { FramePicture } from './automated_animator';
import type { BubbleDrawing } from './bubble_drawing';
import type { WaveBubbleInputs } from './bubble_painter';
import { FrameStripBubble } from './frame_strip_bubble';
import { PaintedBubble } from './painted_bubble';
import { platformDrawing } from './platform_drawing';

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
