import type { BubbleDrawing } from './bubble_drawing';

/** Phones move the bubble's strips on the native driver: no frame of a run runs any JavaScript. */
export const platformDrawing: BubbleDrawing = 'animated';

/**
 * A phone renders each next frame of the painter's bubble, in the bubble's paint
 * alone: a view written to beside React would be put back to React's last
 * picture by React's next commit anywhere on the screen.
 */
export const paintsInPlace = false;
