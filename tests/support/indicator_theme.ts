import { SPref } from '../../src/shell/preference_store';
import { locator } from '../../src/shell/service_locator';
import { AppTheme, AppThemValue } from '../../src/shell/theme/app_theme';

/** Registers the preference store and the theme model, with `value` in force. */
export async function withTheme(value: AppThemValue): Promise<AppTheme> {
  locator.registerLazySingleton(SPref, () => new SPref());
  await locator.get(SPref).init();
  locator.registerLazySingleton(AppTheme, () => new AppTheme());
  const theme = locator.get(AppTheme);
  theme.setTheme(value);
  return theme;
}
