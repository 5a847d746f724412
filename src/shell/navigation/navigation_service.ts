import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routeNamed } from './routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routeKeys(state: AnyState): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) if (route.key) keys.add(route.key);
  return keys;
}

/** The app's one navigator: the root view hands this to its navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Reaches the app's one navigator from anywhere, through `navigatorKey`. */
export class NavigationService {
  readonly navigatorKey = navigationRef;

  /** Closes the top-most page, if there is a navigator and a page below it. */
  pop(): void {
    const navigator = this.navigatorKey;
    if (!navigator.isReady() || !navigator.canGoBack()) return;
    navigator.dispatch(StackActions.pop());
  }

  /**
   * Opens the page registered under `name`. The result completes when that page
   * has been closed; without a navigator nothing opens and nothing is returned.
   */
  pushNamed(route: string): Promise<void> | undefined {
    const name = routeNamed(route);
    const navigator = this.navigatorKey;
    if (!navigator.isReady()) return undefined;
    const before = routeKeys(navigator.getRootState());
    let pushedKey: string | null = null;
    const closed = new Promise<void>((resolve) => {
      const unsubscribe = navigator.addListener('state', () => {
        const state = navigator.getRootState();
        const keys = routeKeys(state);
        if (pushedKey === null) {
          const top = state?.routes[state.routes.length - 1];
          if (top && top.name === name && !before.has(top.key)) pushedKey = top.key;
          return;
        }
        if (!keys.has(pushedKey)) {
          unsubscribe();
          resolve();
        }
      });
    });
    navigator.dispatch(StackActions.push(name));
    return closed;
  }
}
