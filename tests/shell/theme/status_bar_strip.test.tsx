/*
 * Checks the coloured strip drawn behind the phone's status bar: its height, its colour in each
 * theme and the contrast of the icons on it. The app is started with phone, whose top inset of 24
 * gives the strip its height; without such an inset no strip is expected. The strip's style is
 * read from the tree and compared with the icon colour that the StatusBar element asks for. The
 * guide is also rendered alone, to compare its strip with that of the home screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, type StatusBarProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GuideScreen } from '../../../src/app/guide/guide_screen';
import { setUpLocator } from '../../../src/shell/locator';
import { locator } from '../../../src/shell/service_locator';
import { AppTheme } from '../../../src/shell/theme/app_theme';
import { ThemeDataContext } from '../../../src/shell/theme/theme_context';
import { fake, pass, startApp, startAtHome } from '../../support/app';
import { contrast, readable } from '../../support/contrast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A phone with a 24 high status bar over the app.
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Merges the style entries in order, so later ones win, and returns a fresh object that stays
 * valid after the screen is unmounted. It throws when no strip is drawn.
 */
const strip = () => {
  const styles = [screen.getByTestId('status-bar-strip').props.style].flat();
  return Object.assign({}, ...styles) as { height: number; backgroundColor: string };
};

/** How well the status bar's icons, drawn light or dark as the app asks, read on the strip. */
function iconContrast(): number {
  // This query throws unless the tree holds exactly one StatusBar, so the props cannot come from a
  // second one by mistake.
  const bar = screen.UNSAFE_getByType(StatusBar).props as StatusBarProps;
  const icons = bar.barStyle === 'light-content' ? 'rgba(255, 255, 255, 1)' : 'rgba(0, 0, 0, 1)';
  return contrast(icons, strip().backgroundColor);
}

describe('the strip under the status bar', () => {
  it.each([
    ['light', 'home screen', startAtHome],
    ['dark', 'home screen', startAtHome],
    ['light', 'white start-up page', startApp],
    ['dark', 'white start-up page', startApp],
  ])(
    'in the %s theme is as high as the status bar over the %s, its icons readable on it',
    async (theme, _, start) => {
      // The theme is stored before the start, because the app reads it while starting up.
      fake().preferences.stored.set('Theme', theme);
      await start(phone);
      // startApp stops while the ad flow is still running, so this confirms that the strip is
      // measured over the white page.
      if (start === startApp) expect(screen.getByTestId('white-page')).toBeTruthy();
      expect(strip().height).toBe(24);
      expect(iconContrast()).toBeGreaterThanOrEqual(readable);
    },
  );

  it('follows a theme change', async () => {
    fake().preferences.stored.set('Theme', 'light');
    await startAtHome(phone);
    const light = strip().backgroundColor;
    fireEvent.press(screen.getByRole('tab', { name: 'Dark' }));
    await pass(20);
    expect(strip().backgroundColor).not.toBe(light);
    expect(iconContrast()).toBeGreaterThanOrEqual(readable);
  });

  it('is over the guide too, in the colour of the home screen in the same theme', async () => {
    fake().preferences.stored.set('Theme', 'dark');
    await startAtHome(phone);
    // Kept before cleanup, since the home screen is gone by the time the guide is compared.
    const home = strip();
    cleanup();
    // The locator is emptied and set up again, so the guide does not reuse services left by the
    // first app.
    locator.reset();
    await setUpLocator();
    render(
      <SafeAreaProvider initialMetrics={phone}>
        <ThemeDataContext.Provider value={AppTheme.darkTheme()}>
          <GuideScreen />
        </ThemeDataContext.Provider>
      </SafeAreaProvider>,
    );
    expect(strip()).toEqual(home);
  });

  // No metrics are passed here, so the top inset of phone is absent and the strip is left out
  // altogether, not drawn with zero height.
  it('is not drawn where nothing covers the top of the app', async () => {
    await startAtHome();
    expect(screen.queryByTestId('status-bar-strip')).toBeNull();
  });
});
