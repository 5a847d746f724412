/*
 * Starts the app at the home screen in each theme and checks the colours that reach the user:
 * status bar, title bar, body and the navigator behind them. The function painted gathers these
 * from the rendered tree in one go, using backgroundBehind to find which ancestor paints behind an
 * element. Contrast is then measured between the pairs seen together, and two snapshots are
 * compared across a theme change.
 */
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, type StatusBarProps } from 'react-native';

import { fake, pass, startAtHome } from '../../support/app';
import { contrast, readable } from '../../support/contrast';

type Node = ReturnType<typeof screen.getByTestId>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The colour a user sees behind `node`: that of the nearest element that paints one. */
function backgroundBehind(node: Node | null): string | undefined {
  // Starts at the node itself and climbs until a parent with a background is found; if none has
  // one, the answer is undefined.
  for (let at = node; at; at = at.parent) {
    const styles = [at.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
    // Later style entries override earlier ones, so the list is searched from its end: in [{ red
    // }, { blue }] the blue one counts. Empty entries such as null are skipped.
    const painted = styles.reverse().find((style) => style?.backgroundColor !== undefined);
    if (painted) return painted.backgroundColor;
  }
  return undefined;
}

// The status bar's icons, as the app asks them drawn.
const white = 'rgba(255, 255, 255, 1)';
const black = 'rgba(0, 0, 0, 1)';

/** What the home screen paints in the theme in force. */
function painted() {
  // The bar style names the icons, not the bar: 'light-content' means white icons, and other
  // values are taken as black.
  const bar = screen.UNSAFE_getByType(StatusBar).props as StatusBarProps;
  const title = screen.getByText('Brinlow');
  return {
    statusBar: bar.backgroundColor as string,
    statusIcons: bar.barStyle === 'light-content' ? white : black,
    title: StyleSheet.flatten(title.props.style).color as string,
    titleBar: backgroundBehind(title)!,
    body: backgroundBehind(screen.getByTestId('home-body'))!,
    navigation: screen.UNSAFE_getByType(NavigationContainer).props.theme as Theme,
  };
}

describe('the home screen in each theme', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])(
    'in the %s theme draws the status bar, the title bar and the body readably, the navigator in the body colour',
    async (theme, dark) => {
      fake().preferences.stored.set('Theme', theme);
      await startAtHome();
      // Contrast is checked for pairs that lie on each other: icons on the status bar, title on
      // the title bar.
      const seen = painted();
      expect(contrast(seen.statusIcons, seen.statusBar)).toBeGreaterThanOrEqual(readable);
      expect(contrast(seen.title, seen.titleBar)).toBeGreaterThanOrEqual(readable);
      // A screen change shows the navigator's own background: it must be the body's.
      expect(seen.navigation.colors.background).toBe(seen.body);
      // The navigator's dark flag must agree with the theme as well, since React Navigation hands
      // it on to its own parts.
      expect(seen.navigation.dark).toBe(dark);
    },
  );

  it('draws the bars and the body anew on a theme change', async () => {
    fake().preferences.stored.set('Theme', 'light');
    await startAtHome();
    // Holds plain values taken at this moment, so the later change of theme does not alter them.
    const light = painted();
    fireEvent.press(screen.getByRole('tab', { name: 'Dark' }));
    await pass(20);
    const dark = painted();
    expect(dark.statusBar).not.toBe(light.statusBar);
    // The icons must flip too: if they kept their colour while the bar changed, they could become
    // unreadable.
    expect(dark.statusIcons).not.toBe(light.statusIcons);
    expect(dark.titleBar).not.toBe(light.titleBar);
    expect(dark.body).not.toBe(light.body);
    expect(dark.navigation.colors.background).toBe(dark.body);
  });
});
