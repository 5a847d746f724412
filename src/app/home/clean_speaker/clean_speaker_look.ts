/** A translucent light grey: the bar's track and the fill of "CLEAN SPEAKER". */
export const translucentGrey = 0x66d8dbe0;
/** The label and drop of "CLEAN SPEAKER", legible on its grey fill in either theme. */
export const cleanLabelColor = { light: 0xff272a64, dark: 0xffffffff } as const;
/** Stop's red, one shade per theme so it stays legible on either background. */
export const stopRed = { light: 0xffc62828, dark: 0xffff6b6b } as const;
