import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { adEvent, barometer, barometerEvent, barometerReading, lastRequest } from './native';
import { main } from '../../src/main';

const nativeListeners = () => barometer().listenerCount(barometerEvent);

/**
 * The app as the phone runs it, past its app-open ad. A recreated activity (a font
 * size, language or display size change) tears the React root down and runs the
 * registered component again in a new surface, in the same JavaScript run.
 */
async function startToHome(): Promise<() => ComponentType> {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  await main();
  const provider = registered.mock.calls[0]?.[1] as () => ComponentType;
  render(createElement(provider()));
  await act(async () => {});
  await act(async () =>
    adEvent('app_open', lastRequest('app_open'), 'error', { code: 'no-fill', message: 'No fill' }),
  );
  return provider;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A build without Firebase files says so at start-up.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  barometer().isAvailableAsync.mockImplementation(() => Promise.resolve(true));
});

it(`releases the barometer listener with the home screen on ${Platform.OS}, and a new one adds one`, async () => {
  const provider = await startToHome();
  expect(nativeListeners()).toBe(1);

  screen.unmount();
  expect(nativeListeners()).toBe(0);

  render(createElement(provider()));
  await act(async () => {});
  expect(nativeListeners()).toBe(1);
  await act(async () => barometerReading(1012.5));
  expect(await screen.findByText(/1012\.50? hPa/)).toBeTruthy();
});
