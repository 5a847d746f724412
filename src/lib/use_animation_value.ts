import { useCallback, useSyncExternalStore } from 'react';

import type { AnimationController } from './animation_controller';

/** The controller's current value; the calling view draws again at every frame of it. */
export function useAnimationValue(controller: AnimationController | null): number {
  const subscribe = useCallback(
    (listener: () => void) => {
      controller?.addListener(listener);
      return () => controller?.removeListener(listener);
    },
    [controller],
  );
  const read = () => controller?.value ?? 0;
  return useSyncExternalStore(subscribe, read, read);
}
