/**
 * The app's named colours, written 0xAARRGGBB (see `argb`). Themes, text styles and
 * views take their colours from here or from the theme, never as literals of their own.
 */

/** The accent: selected segments, the light ring, the front wave, the toast, the link text. */
export const navy = 0xff272a64;
/** Hint text, unselected segments and the back wave. */
export const grey = 0xff7b7b7b;
export const white = 0xffffffff;
export const black = 0xff000000;
/** Laid over the screen behind a dialog or the loading hourglass. */
export const scrim = 'rgba(0, 0, 0, 0.54)';
/** A press on a control in the title bar. */
export const barPressVeil = 'rgba(255, 255, 255, 0.16)';
