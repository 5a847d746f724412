/*
 * Checks that a run of the app asks for the navigation bar style once, whatever theme is stored or
 * chosen later. The fake's whole list of requests is compared, so even a repeated request for the
 * same style would fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fake, pass, startApp } from '../support/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function tapTheme(label: 'Dark' | 'Light') {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await pass(20);
  // A copy, taken after the switch has had 20 ms to take effect.
  return [...fake().navigationBar.styles];
}

describe('the system navigation bar', () => {
  it.each([
    ['dark', 'Light'],
    ['light', 'Dark'],
  ] as const)(
    'has light buttons over the %s theme from the first paint on, asked once',
    async (stored, other) => {
      fake().preferences.stored.set('Theme', stored);
      await startApp();
      expect(fake().navigationBar.styles).toEqual(['light']);

      // The home screen comes in place of the white page: the frame is rebuilt, the style stays.
      await act(async () => fake().ads.noFill());
      await pass(20);
      expect(await tapTheme(other)).toEqual(['light']);
      expect(await tapTheme(other)).toEqual(['light']);
    },
  );
});
