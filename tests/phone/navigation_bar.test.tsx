import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adEvent, lastRequest } from './native';
import { startPhoneApp } from './phone_app';

const nativeBar = () =>
  (globalThis.expo.modules.ExpoNavigationBar as { setStyle: jest.Mock }).setStyle;

/** Each tap on a theme segment, then the button styles the native bar has been given so far. */
async function tapTheme(label: 'Dark' | 'Light') {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => {});
  return nativeBar().mock.calls.map(([style]) => style as string);
}

it(`styles the ${Platform.OS} navigation bar's buttons after the theme in force`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A build without Firebase files reports its two back-end steps; they are not this test's.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem('Theme', 'dark');

  const app = await startPhoneApp();
  const android = Platform.OS === 'android';
  // Already on the white page the dark theme's bar has light buttons.
  expect(nativeBar().mock.calls).toEqual(android ? [['light']] : []);

  await act(async () =>
    adEvent('app_open', lastRequest('app_open'), 'error', { code: 'no-fill', message: 'No fill' }),
  );
  // Both themes end their screens in a dark colour: the buttons stay light, asked once.
  expect(await tapTheme('Light')).toEqual(android ? ['light'] : []);
  expect(await tapTheme('Light')).toEqual(android ? ['light'] : []);
  expect(await tapTheme('Dark')).toEqual(android ? ['light'] : []);

  // A recreated activity (a font size, language or display size change) starts with
  // the platform's own buttons: its new surface asks for the style again, and the
  // library's JavaScript, which lives on, must not swallow it as already set
  // (expo-navigation-bar build/NavigationBar.android.js, setStyle: `if (resolvedStyle
  // !== currentValues.style)`; the native side is NavigationBarModule.kt's setStyle).
  await app.newSurface();
  expect(nativeBar().mock.calls.map(([style]) => style)).toEqual(android ? ['light', 'light'] : []);
});
