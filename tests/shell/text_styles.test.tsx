/*
 * Checks the text styles under src/device: AppText fills in the theme's text colour where a style
 * has none, and the style table holds fixed values. Colours are compared with literal ARGB
 * numbers, so a changed shade fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextStyleConstant } from '../../src/device/constans/text_style_constant';
import { AppText } from '../../src/device/theme/app_text';
import { argb } from '../../src/lib/color';
import { ThemeDataContext } from '../../src/device/theme/theme_context';
import { AppTheme } from '../../src/device/theme/themes';

/**
 * Reads the colour in effect after the style list is merged, later entries winning.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('text styles', () => {
  // The light text colour is not fully opaque black: its alpha byte 0xdd is 221 of 255. The dark
  // one is opaque white.
  it.each([
    ['light', AppTheme._lightTheme(), 0xdd000000],
    ['dark', AppTheme._darkTheme(), 0xffffffff],
  ])(
    'a style without a colour takes the %s theme text colour; a coloured one keeps its own',
    (_, theme, textColor) => {
      render(
        <ThemeDataContext.Provider value={theme}>
          <AppText style={TextStyleConstant.textMediumBold}>plain</AppText>
          <AppText style={TextStyleConstant.textGreySmall}>hint</AppText>
        </ThemeDataContext.Provider>,
      );
      expect(colourOf('plain')).toBe(argb(textColor));
      expect(colourOf('hint')).toBe(argb(0xff7b7b7b));
    },
  );

  it('gives h1 and textLargeBold one look, and keeps the table fixed', () => {
    expect(TextStyleConstant.h1).toEqual({ fontSize: 20, fontWeight: '700' });
    expect(TextStyleConstant.textLargeBold).toEqual(TextStyleConstant.h1);
    // A frozen entry cannot be altered by one screen and so change the text of another that shares
    // it.
    expect(Object.isFrozen(TextStyleConstant.textBlueMediumBold)).toBe(true);
    expect(TextStyleConstant.textBlueMediumBold).toEqual({
      fontSize: 14,
      fontWeight: '700',
      color: argb(0xff2c37b6),
    });
  });
});
