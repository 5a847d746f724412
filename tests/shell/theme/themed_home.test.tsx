import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { argb } from '../../../src/lib/color';
import { fake, startAtHome } from '../../support/app';

type Node = ReturnType<typeof screen.getByTestId>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The colour a user sees behind `node`: that of the nearest element that paints one. */
function backgroundBehind(node: Node | null): string | undefined {
  for (let at = node; at; at = at.parent) {
    const styles = [at.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
    const painted = styles.reverse().find((style) => style?.backgroundColor !== undefined);
    if (painted) return painted.backgroundColor;
  }
  return undefined;
}

describe('the home screen in each theme', () => {
  it.each([
    {
      theme: 'light',
      statusBar: { barStyle: 'light-content', backgroundColor: argb(0xff252a65) },
      titleBar: argb(0xff252a65),
      body: argb(0xffe5e7eb),
      dark: false,
    },
    {
      theme: 'dark',
      statusBar: { barStyle: 'dark-content', backgroundColor: argb(0xffffffff) },
      titleBar: argb(0xff000000),
      body: argb(0xff000000),
      dark: true,
    },
  ])(
    'in the $theme theme draws the status bar, the title bar and the body in its colours',
    async ({ theme, statusBar, titleBar, body, dark }) => {
      fake().preferences.stored.set('Theme', theme);
      await startAtHome();
      expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject(statusBar);
      expect(backgroundBehind(screen.getByText('Brinlow'))).toBe(titleBar);
      expect(backgroundBehind(screen.getByTestId('home-body'))).toBe(body);
      // A screen change shows the navigator's own background: it must be the body's.
      const navigation = screen.UNSAFE_getByType(NavigationContainer).props.theme;
      expect(navigation.colors.background).toBe(body);
      expect(navigation.dark).toBe(dark);
    },
  );
});
