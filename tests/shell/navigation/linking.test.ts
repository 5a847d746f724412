/*
 * Checks both directions between browser addresses and screens: the linking config turns a path
 * into a stack of routes, and the string helpers put the launch query back onto a path and fold
 * its slashes. Parsing tests go through stateOf, while the helpers are called directly, since they
 * take and return plain strings.
 */
import { collapseSlashes, linking, withLaunchQuery } from '../../../src/shell/navigation/linking';

/**
 * Keeps just the name and params of each route, so other fields a route carries cannot upset the
 * comparison. A path that yields no state gives undefined, which fails against an expected list.
 */
const stateOf = (path: string) => {
  const state = linking.getStateFromPath!(path, linking.config);
  return state?.routes.map((route) => ({ name: route.name, params: route.params }));
};

describe('the browser addresses of the app', () => {
  it.each([
    ['/', [{ name: '/', params: undefined }]],
    ['//', [{ name: '/', params: undefined }]],
    ['///?device=android', [{ name: '/', params: undefined }]],
    // The guide by its address has the home screen under it, for back to lead there.
    [
      '/ingress_protection?device=android&ads=fill',
      [
        { name: '/', params: undefined },
        { name: '/ingress_protection', params: undefined },
      ],
    ],
    // The guide's old, misspelt address still opens it.
    [
      '/igress_protection?device=android',
      [
        { name: '/', params: undefined },
        { name: '/ingress_protection', params: undefined },
      ],
    ],
    [
      '//ingress_protection',
      [
        { name: '/', params: undefined },
        { name: '/ingress_protection', params: undefined },
      ],
    ],
  ])('%s opens %j, the query taken as no page parameters', (path, routes) => {
    expect(stateOf(path)).toEqual(routes);
  });

  // React Navigation writes a route that carries a path back as that same path, so a leftover here
  // would bring '//' back.
  it('writes no route its old address, so each address is made afresh with the query', () => {
    const state = linking.getStateFromPath!('//?device=android', linking.config);
    expect(state?.routes.every((route) => !('path' in route))).toBe(true);
  });

  // The second row starts with a query of its own, so the launch query joins it with '&'; a bare
  // '?' adds nothing.
  it.each([
    [
      '/ingress_protection',
      '?device=android&ads=fill',
      '/ingress_protection?device=android&ads=fill',
    ],
    ['/?x=1', '?device=ios', '/?x=1&device=ios'],
    ['/', '', '/'],
    ['/', '?', '/'],
  ])('%s with the launch query %j is %s', (path, query, expected) => {
    expect(withLaunchQuery(path, query)).toBe(expected);
  });

  it('folds repeated slashes, so no address names another host', () => {
    expect(collapseSlashes('//')).toBe('/');
    expect(collapseSlashes('///ingress_protection//')).toBe('/ingress_protection/');
  });
});
