/*
 * Checks the loading overlay as a page on the navigation stack: `showLoading` adds its route and
 * `hideLoading` takes it away. The tests start the real app at home, call the service, and compare
 * the route names after the closing has had time to run. Several of them guard against the service
 * and the stack disagreeing about whether an overlay is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  LoadingOverlayService,
  loadingOverlay,
  loadingOverlayRoute,
} from '../../../src/shell/loading/loading_overlay_service';
import { NavigationService } from '../../../src/shell/navigation/navigation_service';
import { locator } from '../../../src/shell/service_locator';
import { currentRoute, pass, startAtHome } from '../../support/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the whole stack, bottom first, so a second overlay under the top one would show up too. It
 * is empty while the navigator has no state yet.
 */
const routes = () =>
  (locator.get(NavigationService).navigatorKey.getRootState()?.routes ?? []).map(
    (route) => route.name,
  );

describe('LoadingOverlayService', () => {
  it('hides the overlay that another part of the app put up', async () => {
    await startAtHome();
    // Shown through one service object and hidden through another, so hiding must not depend on
    // which object did the showing.
    act(() => new LoadingOverlayService().showLoading());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => loadingOverlay().hideLoading());
    await pass(500);
    expect(routes()).toEqual(['/']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('puts up one overlay for two calls, closes it, and puts up a new one after', async () => {
    await startAtHome();
    const overlay = loadingOverlay();
    // Both calls share one `act`, so the second comes before the test lets the first one's render
    // finish.
    act(() => {
      overlay.showLoading();
      overlay.showLoading();
    });
    expect(routes()).toEqual(['/', loadingOverlayRoute]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    act(() => overlay.hideLoading());
    await pass(500);
    expect(routes()).toEqual(['/']);
    expect(overlay.isShowing).toBe(false);

    act(() => overlay.showLoading());
    expect(routes()).toEqual(['/', loadingOverlayRoute]);
    act(() => overlay.hideLoading());
  });

  it('follows an overlay the user closed, so a later hide closes no other page', async () => {
    await startAtHome();
    const overlay = loadingOverlay();
    act(() => overlay.showLoading());
    // A tap outside the indicator closes the overlay.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await pass(500);
    expect(overlay.isShowing).toBe(false);

    act(() => {
      void locator.get(NavigationService).pushNamed('/ingress_protection');
    });
    // The overlay is long gone and the guide is on top. A service that still counted its overlay
    // as up could close the guide here.
    act(() => overlay.hideLoading());
    await pass(500);
    expect(currentRoute()).toBe('/ingress_protection');
  });

  it('hides nothing while no overlay is up', async () => {
    await startAtHome();
    act(() => loadingOverlay().hideLoading());
    expect(routes()).toEqual(['/']);
  });

  it('closes an overlay that comes back with no wait under way (Forward, a reload on it)', async () => {
    await startAtHome();
    act(() => {
      // Pushes the route directly, without `showLoading`, as browser history would bring it back.
      // With no wait to end it, the page has to close itself.
      void locator.get(NavigationService).pushNamed(loadingOverlayRoute);
    });
    await pass(500);
    expect(routes()).toEqual(['/']);
    expect(loadingOverlay().isShowing).toBe(false);
  });
});
