import { argb } from '@/lib/color';

import type { AppThemeData } from './theme_data';

/** A colour drawn in one shade on the light surfaces and another on the dark ones. */
export interface ThemedColor {
  readonly light: number;
  readonly dark: number;
}

/** The shade of `color` for the theme in force, as a CSS colour. */
export function themedColor(color: ThemedColor, theme: AppThemeData): string {
  return argb(color[theme.brightness]);
}
