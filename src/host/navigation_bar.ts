import type { NavigationBarService } from './types';

// A browser has no system navigation bar: the page's own foot is all there is.
export function createNavigationBarService(): NavigationBarService {
  return { setButtonStyle() {} };
}
