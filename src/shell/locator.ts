import { CleaningController } from '@/app/cleaning/cleaning_controller';
import { HomeController } from '@/app/home/home_controller';
import { WaterTest } from '@/app/test/water_test';

import { NavigationService } from './navigation/navigation_service';
import { PreferenceStore } from './preference_store';
import { locator } from './service_locator';
import { AppTheme } from './theme/app_theme';

export { locator, ServiceLocator } from './service_locator';

/** The app's registrations, in order, then the loading of the preference store. */
export async function setUpLocator(): Promise<void> {
  // A home screen made anew (a recreated phone activity) takes over the run's one test.
  locator.registerLazySingleton(WaterTest, () => new WaterTest());
  locator.registerFactory(HomeController, () => new HomeController(locator.get(WaterTest)));
  locator.registerFactory(CleaningController, () => new CleaningController());
  locator.registerLazySingleton(AppTheme, () => new AppTheme());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(PreferenceStore, () => new PreferenceStore());
  await loadPreferences();
}

async function loadPreferences(): Promise<void> {
  await locator.get(PreferenceStore).init();
}
