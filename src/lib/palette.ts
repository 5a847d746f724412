/**
 * The app's named colours, written 0xAARRGGBB (see `argb`). Themes, text styles and
 * views take their colours from here or from the theme, never as literals of their own.
 */

// The accent and the greys.

/** The accent: selected segments, the light ring, the front wave, the toast, the link text. */
export const navy = 0xff272a64;
/**
 * The light theme's title bar, status bar and highlights: a shade off `navy`, as the
 * bar has always been drawn.
 */
export const barNavy = 0xff252a65;
/** Hint text, unselected segments and the back wave. */
export const grey = 0xff7b7b7b;
/**
 * The chart's 11 px labels, a shade darker than `grey` on the light page and lighter on
 * the black one, so that each reads at better than 4.5 : 1 on its theme's background.
 */
export const chartLabelGrey = { light: 0xff5f5f5f, dark: 0xff8a8a8a } as const;
/**
 * Small grey text (`textGreySmall`) in `grey`'s hue, darkened or lightened just enough
 * for 4.5 : 1 on the surface it is drawn on: the hint under the pads on the page, the
 * guide dialog's subtitle on the dialog. `grey` itself already reads on the black page.
 */
export const greyText = {
  page: { light: 0xff686868, dark: grey },
  dialog: { light: 0xff767676, dark: 0xff8f8f8f },
} as const;
/**
 * The label of the guide dialog's "Close": the design's 0xFF96999C on the dark dialog,
 * darkened just enough for 4.5 : 1 on the white one.
 */
export const closeGrey = { light: 0xff73777a, dark: 0xff96999c } as const;
/** The track of the cleaning bar and the fill of "CLEAN SPEAKER": the page shows through. */
export const translucentGrey = 0x66d8dbe0;
export const white = 0xffffffff;
export const black = 0xff000000;
export const transparent = 0x00000000;

// The surfaces of each theme.

export const lightBackground = 0xffe5e7eb;
/** The light theme's primary colour (the toggles' track) and the dark theme's divider. */
export const paleGrey = 0xffe9eaec;
/** The dark theme's primary colour: the toggles' track. */
export const darkPrimary = 0xff20262f;
export const darkDialog = 0xff232930;

// Text.

/** The toolkit's text colour on a light base, where a style names none: black at 87 %. */
export const lightBaseText = 0xdd000000;
/**
 * The "click here" link under the no-sensor verdict: the design's 0xFF2C37B6 on the
 * light page, lightened just enough for 4.5 : 1 on the black one.
 */
export const linkBlue = { light: 0xff2c37b6, dark: 0xff6069d8 } as const;
/** The large blue text style; "Stop" draws it in `stopRed` instead. */
export const largeTextBlue = 0xff3b82f6;
/** The label and drop of "CLEAN SPEAKER", legible on its `translucentGrey` fill in either theme. */
export const cleanLabelColor = { light: navy, dark: white } as const;
/** "Stop" while the speaker is cleaning, one shade per theme so it stays legible on either. */
export const stopRed = { light: 0xffc62828, dark: 0xffff6b6b } as const;
/** The icon inside the wave bubble: white at 80 %, so the waves show through it. */
export const bubbleIconTint = 0xccffffff;

// Overlays and shadows.

/** Laid over the screen behind a dialog or the loading hourglass. */
export const scrim = 'rgba(0, 0, 0, 0.54)';
/** A press on a control in the title bar. */
export const barPressVeil = 'rgba(255, 255, 255, 0.16)';
/** The nearer, darker layer of a raised surface's shadow. */
export const shadowUmbra = 'rgba(0, 0, 0, 0.2)';
/** The farther, softer layer of a raised surface's shadow. */
export const shadowPenumbra = 'rgba(0, 0, 0, 0.14)';
