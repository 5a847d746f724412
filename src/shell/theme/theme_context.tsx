import { createContext, useContext } from 'react';

import { AppTheme } from './app_theme';
import type { AppThemeData } from './theme_data';

/** The settings of the theme in force, handed down by the app frame. */
export const ThemeDataContext = createContext<AppThemeData | null>(null);

let fallback: AppThemeData | undefined;

export function useThemeData(): AppThemeData {
  const data = useContext(ThemeDataContext);
  if (data) return data;
  // Outside the app frame (a component shown on its own) the light defaults apply.
  fallback ??= AppTheme.lightTheme();
  return fallback;
}
