/*
 * Checks how AppTheme picks its starting theme from the stored preference, and how a choice is
 * saved, announced and found again in the next run. The theme reads and writes through the
 * PreferenceStore in the locator, which in turn saves to the fake host. The argb table at the end
 * checks the conversion from packed colours to CSS text.
 */
import { host } from '../../../src/host';
import type { FakeHost } from '../../../src/host/testing';
import { argb } from '../../../src/lib/color';
import { PreferenceStore } from '../../../src/shell/preference_store';
import { locator } from '../../../src/shell/service_locator';
import { AppTheme, ThemeName } from '../../../src/shell/theme/app_theme';

/**
 * Passing undefined leaves the key unset, which differs from storing an empty string. The store
 * must be registered and loaded before AppTheme is built, since it refuses reads before init.
 */
async function themeWith(stored: string | undefined): Promise<AppTheme> {
  if (stored !== undefined) (host() as FakeHost).preferences.stored.set('Theme', stored);
  locator.registerLazySingleton(PreferenceStore, () => new PreferenceStore());
  await locator.get(PreferenceStore).init();
  return new AppTheme();
}

describe('AppTheme', () => {
  // Just the exact text 'light' gives the light theme, so 'Light' turns out dark. With nothing
  // stored, the store's own default 'light' applies.
  it.each([
    [undefined, ThemeName.light],
    ['light', ThemeName.light],
    ['dark', ThemeName.dark],
    ['Light', ThemeName.dark],
    ['', ThemeName.dark],
    ['x', ThemeName.dark],
  ])('stored %p starts in the %s theme, not yet ready', async (stored, expected) => {
    const theme = await themeWith(stored);
    expect(theme.currentValue).toBe(expected);
    expect(theme.currentTheme.brightness).toBe(expected);
    expect(theme.isReady).toBe(false);
  });

  it('stores every choice and announces it, even the theme already in force', async () => {
    const theme = await themeWith('light');
    const heard: ThemeName[] = [];
    theme.addListener(() => heard.push(theme.currentValue));

    theme.setTheme(ThemeName.light);
    theme.setTheme(ThemeName.dark);

    expect(heard).toEqual([ThemeName.light, ThemeName.dark]);
    expect(locator.get(PreferenceStore).theme).toBe('dark');
    expect((host() as FakeHost).preferences.saves).toEqual([
      ['Theme', 'light'],
      ['Theme', 'dark'],
    ]);
  });

  it('starts the next run in the theme chosen last', async () => {
    (await themeWith(undefined)).setTheme(ThemeName.dark);
    await Promise.resolve();
    // Dropping the registered store stands for a new run. The fake host stays, so the saved 'dark'
    // is still there to load.
    locator.reset();
    expect((await themeWith(undefined)).currentValue).toBe(ThemeName.dark);
  });
});

describe('argb', () => {
  // The top byte is the alpha, written as a fraction: 0x66 is 102, and 102 / 255 is 0.4. The other
  // three bytes are red, green and blue.
  it.each([
    [0xff272a64, 'rgba(39, 42, 100, 1)'],
    [0x66d8dbe0, 'rgba(216, 219, 224, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});
