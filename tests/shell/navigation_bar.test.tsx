import { act, fireEvent, screen } from '@testing-library/react-native';

import { fake, pass, startApp } from '../support/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function tapTheme(label: 'Dark' | 'Light') {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await pass(20);
  return [...fake().navigationBar.styles];
}

describe('the system navigation bar', () => {
  it('takes each theme’s button style once per change, from the first paint on', async () => {
    fake().preferences.stored.set('Theme', 'dark');
    await startApp();
    expect(fake().navigationBar.styles).toEqual(['light']);

    // The home screen comes in place of the white page: the frame is rebuilt, the style stays.
    await act(async () => fake().ads.noFill());
    await pass(20);
    expect(fake().navigationBar.styles).toEqual(['light']);

    expect(await tapTheme('Light')).toEqual(['light', 'dark']);
    expect(await tapTheme('Light')).toEqual(['light', 'dark']);
    expect(await tapTheme('Dark')).toEqual(['light', 'dark', 'light']);
  });

  it('starts the light theme with the dark buttons of a light app', async () => {
    await startApp();
    expect(fake().navigationBar.styles).toEqual(['dark']);
  });
});
