import { PreferenceStore } from '../../src/shell/preference_store';
import { locator } from '../../src/shell/service_locator';
import { AppTheme, ThemeName } from '../../src/shell/theme/app_theme';

/** Registers the preference store and the theme model, with `value` in force. */
export async function withTheme(value: ThemeName): Promise<AppTheme> {
  locator.registerLazySingleton(PreferenceStore, () => new PreferenceStore());
  await locator.get(PreferenceStore).init();
  locator.registerLazySingleton(AppTheme, () => new AppTheme());
  const theme = locator.get(AppTheme);
  theme.setTheme(value);
  return theme;
}
