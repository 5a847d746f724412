/** A translucent light grey: the bar's track and the fill of "CLEAN SPEAKER". */
export const translucentGrey = 0x66d8dbe0;
/** The toolkit's default button colour, which "CLEAN SPEAKER" keeps in both themes. */
export const buttonBlue = 0xff2196f3;
export const stopRed = 0xfff44336;
