/*
 * Checks the registry that hands out the app's objects, first on its own with a counting class,
 * then as `setUpLocator` fills it. A factory makes an object at each lookup, while a lazy single
 * instance is made at the first lookup and kept. The second suite checks what start-up has to load
 * before it completes, and that controllers do not share state between lookups.
 */
import { CleaningController } from '../../src/app/cleaning/cleaning_controller';
import { HomeController } from '../../src/app/home/home_controller';
import { host } from '../../src/host';
import type { FakeHost } from '../../src/host/testing';
import { locator, setUpLocator, ServiceLocator } from '../../src/shell/locator';
import { PreferenceStore } from '../../src/shell/preference_store';
import { AppTheme, ThemeName } from '../../src/shell/theme/app_theme';

/**
 * Numbers its instances from 1, so `made` tells how many times a maker has finished and `n` which
 * instance a lookup returned.
 */
class Counter {
  static made = 0;
  readonly n = ++Counter.made;
}

describe('ServiceLocator', () => {
  beforeEach(() => {
    // The count is static and would otherwise carry over from one test to the next.
    Counter.made = 0;
  });

  it('hands out a new instance at every lookup of a factory and keeps none', () => {
    const registry = new ServiceLocator();
    registry.registerFactory(Counter, () => new Counter());
    // Registering alone makes nothing; the maker waits for a lookup.
    expect(Counter.made).toBe(0);
    const first = registry.get(Counter);
    const second = registry.get(Counter);
    expect(first).not.toBe(second);
    expect([first.n, second.n]).toEqual([1, 2]);
  });

  it('makes a lazy single instance at the first lookup and shares it after', () => {
    const registry = new ServiceLocator();
    registry.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    expect(registry.get(Counter)).toBe(registry.get(Counter));
    expect(Counter.made).toBe(1);
  });

  it('stores nothing when the maker throws, and tries the maker again next time', () => {
    const registry = new ServiceLocator();
    let attempts = 0;
    registry.registerLazySingleton(Counter, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Counter();
    });
    expect(() => registry.get(Counter)).toThrow('not yet');
    const made = registry.get(Counter);
    expect(registry.get(Counter)).toBe(made);
    // Three lookups, two attempts: the first threw, the second made the instance, and the third
    // was answered with the one kept.
    expect(attempts).toBe(2);
  });

  it('refuses a lookup of a type that is not registered', () => {
    expect(() => new ServiceLocator().get(Counter)).toThrow(/Counter is not registered/);
  });
});

describe('setUpLocator', () => {
  it('loads the preference store before it completes', async () => {
    const fake = host() as FakeHost;
    // Has to be stored before `setUpLocator`, which is when the store takes its copy of the saved
    // values.
    fake.preferences.stored.set('Theme', 'dark');
    await setUpLocator();

    // Loaded during start-up: reads are answered from the store's copy at once.
    expect(locator.get(PreferenceStore).theme).toBe('dark');
    expect(locator.get(AppTheme).currentValue).toBe(ThemeName.dark);
  });

  // What one owner does to its controller (a press, a cleaning run), the next one does not see.
  it.each([
    [
      'HomeController',
      () => {
        // Changes one controller, then returns the state of a newly looked-up one. A shared
        // instance would give back 1 and true instead of the idle 0 and false.
        const used = locator.get(HomeController);
        used.pageIndex.value = 1;
        used.bannerLoaded.value = true;
        const fresh = locator.get(HomeController);
        return [fresh.pageIndex.value, fresh.bannerLoaded.value];
      },
      [0, false],
    ],
    [
      'CleaningController',
      () => {
        const used = locator.get(CleaningController);
        used.isCleaning.value = true;
        used.progress.value = 0.5;
        used.isStopped = true;
        const fresh = locator.get(CleaningController);
        return [fresh.isCleaning.value, fresh.progress.value, fresh.isStopped];
      },
      [false, 0.0, false],
    ],
  ])('gives each lookup of %s its own state', async (_, useThenLookUpAgain, idle) => {
    // The table's functions use the locator, so they are called only once it has been set up.
    await setUpLocator();
    expect(useThenLookUpAgain()).toEqual(idle);
  });

  it('makes AppTheme only at its first lookup, reading the theme stored by then', async () => {
    await setUpLocator();
    // The theme changes after set-up but before the first lookup of `AppTheme`. One made during
    // set-up would have read the store too early to see it.
    locator.get(PreferenceStore).theme = 'dark';
    expect(locator.get(AppTheme).currentValue).toBe(ThemeName.dark);
  });
});
