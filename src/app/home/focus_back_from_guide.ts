import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { View } from 'react-native';

import { focusIsDropped, moveFocus } from '@/shell/move_focus';

/**
 * However the guide was closed (its Back, Escape, the system's or the browser's back),
 * the focus goes back to the control that opened it once the home screen is in view
 * again, instead of being dropped at the top of the page.
 */
export function useFocusBackFromGuide(opener: { current: View | null }): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let frame: number | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      const view = opener.current;
      if (view === null) return;
      opener.current = null;
      // The page is shown at the next frame; a hidden control takes no focus. A control
      // the user has reached by then (a pad pressed at once) keeps it.
      frame = requestAnimationFrame(() => {
        if (focusIsDropped()) moveFocus(view);
      });
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, opener]);
}
