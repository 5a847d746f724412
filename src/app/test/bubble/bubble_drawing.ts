/**
 * How the bubble is drawn: by its painter, frame by frame; as strips moved on
 * Animated values; or as the same strips moved by the app's frames through refs.
 */
export type BubbleDrawing = 'painted' | 'animated' | 'strips';
