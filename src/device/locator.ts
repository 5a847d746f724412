/*
 * Wires up the app's controllers, theme, navigation and preference store, and resolves only once
 * the store's `init` has finished.
 */
import { CleanSpeakerController } from '@/app/home/clean_speaker/cleaning_controller';
import { HomeController } from '@/app/home/home_controller';

import { NavigationService } from './navigation/navigation_service';
import { SPref } from './preference_store';
import { locator } from './service_locator';
import { AppTheme } from './theme/app_theme';

export { locator, ServiceLocator } from './service_locator';

/** The app's five registrations, in order, then the loading of the preference store. */
export async function setUpLocator(): Promise<void> {
  locator.registerFactory(HomeController, () => new HomeController());
  locator.registerFactory(CleanSpeakerController, () => new CleanSpeakerController());
  locator.registerLazySingleton(AppTheme, () => new AppTheme());
  // The loading overlay's service and its page look this up separately to push and pop the same
  // route, so both need one shared instance.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(SPref, () => new SPref());
  await _initLocator();
}

async function _initLocator(): Promise<void> {
  // Runs after the registrations because it looks the store up through the locator; a rejected
  // `init` rejects `setUpLocator` too.
  await locator.get(SPref).init();
}
