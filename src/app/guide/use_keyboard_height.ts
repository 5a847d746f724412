import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The height of the on-screen keyboard, 0 while it is hidden. The listeners live as
 * long as the view that asks; a browser reports no keyboard, so there it stays 0.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * How much of a screen inside the safe area the keyboard covers. iOS reports the
 * keyboard's whole frame, the home-indicator strip under it included, and the safe
 * area already keeps the screen above that strip; Android reports the height above
 * the navigation bar.
 */
export function useKeyboardRoom(): number {
  const height = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  if (height === 0) return 0;
  return Math.max(0, height - (Platform.OS === 'ios' ? bottom : 0));
}
