import { useListenable } from '@/lib/observable_view';
import { locator } from '@/shell/service_locator';

import { AppTheme } from './app_theme';

/**
 * The theme model, for a component that reads the theme in force. The component is
 * subscribed to it, so every announcement draws it again, inside a `memo` too: a
 * model read straight from the registry during a render would keep a memoised
 * component in the theme it was first drawn in.
 */
export function useAppTheme(): AppTheme {
  return useListenable(locator.get(AppTheme));
}
