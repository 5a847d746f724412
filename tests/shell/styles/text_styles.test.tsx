/*
 * Renders AppText with entries of the TextStyles table under a theme context and reads the
 * resulting style back from the rendered element. The theme supplies a colour where the style has
 * none, and a style's own colour wins over it. Expected colours come from the theme and the table
 * instead of being written out, so a new palette passes as long as it stays readable.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../../../src/lib/color';
import { TextStyles } from '../../../src/shell/styles/text_styles';
import { AppText } from '../../../src/shell/theme/app_text';
import { AppTheme } from '../../../src/shell/theme/app_theme';
import { ThemeDataContext } from '../../../src/shell/theme/theme_context';
import { contrast, readable } from '../../support/contrast';

/**
 * The style may be a nested list; flatten merges it with later entries winning, which gives the
 * colour in effect.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('text styles', () => {
  it.each([
    ['light', AppTheme.lightTheme()],
    ['dark', AppTheme.darkTheme()],
  ])(
    'a style without a colour takes the %s theme text colour, readable on its page; a coloured one keeps its own',
    (_, theme) => {
      render(
        <ThemeDataContext.Provider value={theme}>
          <AppText style={TextStyles.textMediumBold}>plain</AppText>
          <AppText style={TextStyles.textGreySmall}>hint</AppText>
        </ThemeDataContext.Provider>,
      );
      expect(colourOf('plain')).toBe(argb(theme.textColor));
      // Plain text is measured against the page colour of its own theme, so changing either colour
      // can fail this check.
      expect(
        contrast(colourOf('plain') as string, argb(theme.backgroundColor)),
      ).toBeGreaterThanOrEqual(readable);
      expect(colourOf('hint')).toBe(TextStyles.textGreySmall.color);
      expect(colourOf('hint')).not.toBe(colourOf('plain'));
    },
  );

  it('draws a heading larger and bolder than body text, in one look for h1 and textLargeBold', () => {
    // Leaves colour and other properties out, so two styles count as one look when their size and
    // weight agree.
    const lookOf = (text: string) => {
      const { fontSize, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style);
      return { fontSize, fontWeight };
    };
    render(
      <ThemeDataContext.Provider value={AppTheme.lightTheme()}>
        <AppText style={TextStyles.h1}>heading</AppText>
        <AppText style={TextStyles.textLargeBold}>large</AppText>
        <AppText style={TextStyles.textMediumBold}>body</AppText>
      </ThemeDataContext.Provider>,
    );
    expect(lookOf('large')).toEqual(lookOf('heading'));
    expect(lookOf('heading').fontWeight).toBe('700');
    expect(lookOf('heading').fontSize).toBeGreaterThan(lookOf('body').fontSize as number);
  });

  it('cannot be changed by one screen under another', () => {
    const own = TextStyles.textBlueMediumBold.color;
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw. The render afterwards shows that the colour is unchanged.
    expect(Reflect.set(TextStyles.textBlueMediumBold, 'color', 'red')).toBe(false);
    render(<AppText style={TextStyles.textBlueMediumBold}>link</AppText>);
    expect(colourOf('link')).toBe(own);
  });
});
