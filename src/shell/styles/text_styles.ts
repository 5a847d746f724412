/*
 * Builds the shared text styles once at load, as frozen objects made of a size, a weight and
 * sometimes a colour.
 */
import type { TextStyle } from 'react-native';

import { argb } from '@/lib/color';
import { grey, largeTextBlue, linkBlue, navy, white } from '@/lib/palette';

/**
 * Leaves the colour key out when none is given, so in a style array an earlier colour stands; 0
 * still counts as a colour.
 */
function style(fontSize: number, bold: boolean, color?: number): Readonly<TextStyle> {
  const result: TextStyle = { fontSize, fontWeight: bold ? '700' : '400' };
  if (color !== undefined) result.color = argb(color);
  return Object.freeze(result);
}

const largeBold = style(20, true);

/** The app's named text styles; those without a colour take the surrounding text's. */
export class TextStyles {
  static readonly h1 = largeBold;
  static readonly h2 = style(16, true);
  static readonly textSmall = style(12, false);
  static readonly textSmallBold = style(12, true);
  static readonly textGreySmall = style(12, false, grey);
  static readonly textMedium = style(14, false);
  static readonly textMediumBold = style(14, true);
  static readonly textMediumWhite = style(14, false, white);
  static readonly textNavyMedium = style(14, false, navy);
  /**
   * Takes the light shade at load, so this style does not follow a change of theme.
   */
  static readonly textBlueMediumBold = style(14, true, linkBlue.light);
  static readonly textLargeBlue = style(20, false, largeTextBlue);
  static readonly textLargeBold = largeBold;
}
