import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GuideScreen } from '../../../src/app/guide/guide_screen';
import { argb } from '../../../src/lib/color';
import { setUpLocator } from '../../../src/shell/locator';
import { AppTheme } from '../../../src/shell/theme/app_theme';
import { ThemeDataContext } from '../../../src/shell/theme/theme_context';
import { fake, pass, startApp, startAtHome } from '../../support/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A phone with a 24 high status bar over the app.
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const strip = () => {
  const styles = [screen.getByTestId('status-bar-strip').props.style].flat();
  return Object.assign({}, ...styles) as { height: number; backgroundColor: string };
};

describe('the strip under the status bar', () => {
  it.each([
    ['light', argb(0xff252a65)],
    ['dark', argb(0xffffffff)],
  ])(
    'in the %s theme takes the status bar colour the icons are drawn for',
    async (theme, colour) => {
      fake().preferences.stored.set('Theme', theme);
      await startAtHome(phone);
      expect(strip()).toMatchObject({ height: 24, backgroundColor: colour });
    },
  );

  it.each([
    ['light', argb(0xff252a65)],
    ['dark', argb(0xffffffff)],
  ])('in the %s theme is over the white start-up page too', async (theme, colour) => {
    fake().preferences.stored.set('Theme', theme);
    await startApp(phone);
    expect(screen.getByTestId('white-page')).toBeTruthy();
    expect(strip()).toMatchObject({ height: 24, backgroundColor: colour });
  });

  it('follows a theme change', async () => {
    fake().preferences.stored.set('Theme', 'light');
    await startAtHome(phone);
    fireEvent.press(screen.getByRole('tab', { name: 'Dark' }));
    await pass(20);
    expect(strip().backgroundColor).toBe(argb(0xffffffff));
  });

  it('is over the guide too', async () => {
    await setUpLocator();
    render(
      <SafeAreaProvider initialMetrics={phone}>
        <ThemeDataContext.Provider value={AppTheme.darkTheme()}>
          <GuideScreen />
        </ThemeDataContext.Provider>
      </SafeAreaProvider>,
    );
    expect(strip()).toMatchObject({ height: 24, backgroundColor: argb(0xffffffff) });
  });

  it('is not drawn where nothing covers the top of the app', async () => {
    await startAtHome();
    expect(screen.queryByTestId('status-bar-strip')).toBeNull();
  });
});
