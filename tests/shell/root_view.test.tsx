/*
 * Runs the whole app on the fake host and follows what the user sees from the white start-up page
 * to the home screen and the guide. The tests decide the outcome of each ad request by hand and
 * move a fake clock with pass, so a screen change happens when a test lets it. The last test
 * leaves rendering out and calls AppRun directly, to fix the order of two of its steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRun } from '../../src/main';
import { setUpLocator } from '../../src/shell/locator';
import { locator } from '../../src/shell/service_locator';
import { AppTheme, ThemeName } from '../../src/shell/theme/app_theme';
import { currentRoute, fake, pass, startApp, startAtHome } from '../support/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('App', () => {
  it('shows the white page until the app-open ad is closed, then the home screen in place', async () => {
    fake().preferences.stored.set('Theme', 'dark');
    await startApp();
    // Spying starts after startApp, so the exact list below holds the ad's callbacks and none of
    // the lines logged during start-up.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(fake().ads.requests[0]).toMatchObject({ kind: 'appOpen', unitId: 'test/app-open' });
    expect(screen.getByTestId('white-page')).toBeTruthy();

    const ad = fake().ads.fill();
    // Showing the ad is not enough to leave the white page; the page goes after the dismissal.
    await act(async () => ad.showed());
    expect(screen.getByTestId('white-page')).toBeTruthy();

    await act(async () => ad.dismiss());
    await pass(20);
    expect(screen.queryByTestId('white-page')).toBeNull();
    expect(screen.getByText('Brinlow')).toBeTruthy();
    expect(currentRoute()).toBe('/');
    expect(log.mock.calls).toEqual([
      ['appOpen(test/app-open) onAdShowedFullScreenContent'],
      ['appOpen(test/app-open) onAdDismissedFullScreenContent'],
    ]);
  });

  it('shows the home screen at rest while its services have not answered yet', async () => {
    // This promise never settles, so the device details stay blank and the SDK text keeps its
    // empty slots.
    jest.spyOn(fake().device, 'androidInfo').mockReturnValue(new Promise(() => {}));
    await startAtHome();
    expect(screen.getByTestId('pressure-reading')).toHaveTextContent('0.0 hPa');
    expect(screen.getByText('Android - (SDK )')).toBeTruthy();
    expect(screen.queryByText('Rover 5')).toBeNull();
    expect(fake().sensor.requests).toEqual([]);

    expect(screen.getByRole('tab', { name: 'Water-Resistant' })).toBeSelected();
    expect(screen.getByText('Press and hold two fingers for test')).toBeTruthy();
    // No pad fills and no verdict comes while nothing is pressed.
    await pass(10_000);
    expect(screen.queryByTestId('ring-arc')).toBeNull();
    expect(screen.queryByText(/^(Congratulation|Unfortunately), Your phone/)).toBeNull();
  });

  it('keeps the guide open over the home screen through a theme switch', async () => {
    await startApp();
    // Two ad requests are answered with no fill here: the one at start-up, and below the one that
    // follows the press on Information. Each must end before the app moves on to the next screen.
    await act(async () => fake().ads.noFill());
    await pass(20);
    fireEvent.press(screen.getByLabelText('Information'));
    await act(async () => fake().ads.noFill());
    await pass(500);
    expect(currentRoute()).toBe('/ingress_protection');

    await act(async () => locator.get(AppTheme).setTheme(ThemeName.dark));
    await pass(20);
    expect(currentRoute()).toBe('/ingress_protection');
    expect(screen.getByText('Ingress Protection Rating')).toBeTruthy();
  });
});

describe('AppRun', () => {
  it('brings up the home screen even when the ad flow ends before the first build', async () => {
    await setUpLocator();
    const state = new AppRun();
    // The ad flow ends before any theme model is known. AppRun has to hold on to that fact, so
    // that remember can mark the model ready and notify its listener once.
    state.adFlowDone();
    const model = locator.get(AppTheme);
    const heard = jest.fn();
    model.addListener(heard);
    state.remember(model);
    expect(model.isReady).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
