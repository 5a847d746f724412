import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { guideRoute, homeRoute, routeNamed } from './routes';

type ParamList = Record<string, object | undefined>;
type State = ReturnType<typeof stateFromPath>;

/**
 * The query the app was opened with. In a browser it holds the host's switches, read
 * once at start: every address the app writes keeps it, so a reload on any page comes
 * back to the same app. Phones have no address.
 */
const launchQuery: string =
  typeof window !== 'undefined' && typeof window.location?.search === 'string'
    ? window.location.search
    : '';

/** "//", "///x": one slash each, so the address stays on this site. */
export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

/** `path` with the launch query after it (and after any query of its own). */
export function withLaunchQuery(path: string, query: string = launchQuery): string {
  if (query === '' || query === '?') return path;
  const own = query.startsWith('?') ? query.slice(1) : query;
  return `${path}${path.includes('?') ? '&' : '?'}${own}`;
}

/** Routes that forget the address they came from, so every address is written afresh. */
function withoutPaths(state: State): State {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map(({ path: _path, state: inner, ...route }) =>
      inner ? { ...route, state: withoutPaths(inner as State) } : route,
    ),
  } as State;
}

const config = {
  // Opened by its address, the guide still sits over the home screen, and back leads there.
  initialRouteName: homeRoute,
  screens: {
    [homeRoute]: '',
    [guideRoute]: guideRoute.slice(1),
  },
};

/** The browser address of each page of the app's navigator. */
export const linking: LinkingOptions<ParamList> = {
  prefixes: [],
  config,
  getStateFromPath(path, options) {
    // The query is the host's, not a page's: no route takes it as its parameters.
    const [pathname] = collapseSlashes(path).split('?');
    return withoutPaths(stateFromPath(pathname === '' ? '/' : routeNamed(pathname), options));
  },
  getPathFromState(state, options) {
    return withLaunchQuery(collapseSlashes(pathFromState(state, options)));
  },
};
