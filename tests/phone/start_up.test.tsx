import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { TestIds } from 'react-native-google-mobile-ads';

import { adEvent, barometer, barometerReading, lastRequest, native } from './native';
import { startPhoneApp } from './phone_app';

// A development build asks for the ad SDK's test units.
const units = {
  android: { appOpen: TestIds.APP_OPEN, banner: TestIds.BANNER },
  ios: { appOpen: TestIds.APP_OPEN, banner: null },
}[Platform.OS as 'android' | 'ios'];

const placedBanners = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && typeof node.props.unitId === 'string',
  ).map((node: { props: Record<string, unknown> }) => node.props.unitId as string);

it(`starts on ${Platform.OS} with the phone twins and the app config`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  barometer().isAvailableAsync.mockResolvedValue(true);

  await startPhoneApp();
  expect(native('RNGoogleMobileAdsModule').initialize).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('white-page')).toBeTruthy();

  // The app-open ad of this phone is asked for, and its failure lets the user in.
  const request = lastRequest('app_open');
  expect(request.unitId).toBe(units.appOpen);
  await act(async () =>
    adEvent('app_open', request, 'error', { code: 'no-fill', message: 'No fill' }),
  );
  expect(screen.queryByTestId('white-page')).toBeNull();

  await act(async () => barometerReading(1013.25));
  expect(await screen.findByText(/1013\.25 hPa/)).toBeTruthy();

  // Android places its banner unit; iOS has none.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(placedBanners()).toEqual(units.banner ? [units.banner] : []);

  // A build without Firebase files starts all the same, with one line for each
  // back-end step that could not run.
  expect(errors.mock.calls.map(([line]) => String(line))).toEqual([
    expect.stringMatching(/^Start-up: Firebase failed: .*no Firebase configuration file/),
    expect.stringMatching(/^Start-up: push messaging failed: .*no Firebase configuration file/),
  ]);
});
