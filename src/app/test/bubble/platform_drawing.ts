import type { BubbleDrawing } from './bubble_drawing';

/**
 * A browser moves the bubble's strips from the app's frame clock through refs,
 * which measured cheaper than the painter's paths written anew (`npm run bench`,
 * 4x CPU throttle: 2.6 ms against 2.95 ms a frame at the median, 4.65 against
 * 5.35 at the 95th percentile). Animated's JavaScript driver, which a browser
 * would run for the Animated values, measured about as cheap (2.4 and 4.8 ms)
 * but renders every moving view through React at each frame
 * (react-native-web's useAnimatedProps); the strips render none.
 */
export const platformDrawing: BubbleDrawing = 'strips';

/** A browser writes each next frame of the painter's bubble into the waves' elements. */
export const paintsInPlace = true;
