import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier, ObservableValue } from './observable';

function useSubscription(notifier: ChangeNotifier): (listener: () => void) => () => void {
  return useCallback(
    (listener: () => void) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
}

/** The current value; the calling component renders again whenever it changes. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  const subscribe = useSubscription(observable);
  const read = () => observable.value;
  return useSyncExternalStore(subscribe, read, read);
}

/** Renders the calling component again at every announcement of the model. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  const subscribe = useSubscription(model);
  const read = () => model.version;
  useSyncExternalStore(subscribe, read, read);
  return model;
}

/**
 * A section of a screen bound to one observable value: a change builds this
 * section again, and nothing around it.
 */
export function ObservableBuilder<T>(props: {
  value: ObservableValue<T>;
  builder: (value: T) => ReactNode;
}): ReactNode {
  const value = useObservable(props.value);
  return props.builder(value);
}
