import { NavigationService } from '../navigation/navigation_service';
import { locator } from '../service_locator';

/** The route of the loading overlay on the app's navigator. */
export const loadingOverlayRoute = 'loading-overlay';

/** Shows and hides the one modal loading overlay; at most one is up at a time. */
export class LoadingOverlayService {
  private static _instance: LoadingOverlayService | undefined;

  isShowing = false;
  /** The overlay this instance opened last; a stale close of an older one changes nothing. */
  private opened = 0;

  constructor() {
    if (LoadingOverlayService._instance) return LoadingOverlayService._instance;
    LoadingOverlayService._instance = this;
  }

  /** Only for tests: the next use makes a fresh instance. */
  static reset(): void {
    LoadingOverlayService._instance = undefined;
  }

  /**
   * `onClosedByUser` hears the user close this overlay (a tap outside it, back);
   * never `hideLoading`'s close.
   */
  showLoading(onClosedByUser?: () => void): void {
    const navigation = locator.get(NavigationService);
    if (!navigation.navigatorKey.isReady() || this.isShowing) return;
    this.isShowing = true;
    const overlay = ++this.opened;
    // The user may close the overlay (a tap outside, back): the flag follows it.
    void navigation.pushNamed(loadingOverlayRoute)?.then(() => {
      if (overlay !== this.opened || !this.isShowing) return;
      this.isShowing = false;
      onClosedByUser?.();
    });
  }

  /**
   * The overlay over a wait of the caller's own, when none is up: the close it gives
   * closes that overlay only, never one another wait has opened since.
   */
  showLoadingFor(): () => void {
    if (this.isShowing) return () => {};
    this.showLoading();
    if (!this.isShowing) return () => {};
    const overlay = this.opened;
    return () => {
      if (overlay === this.opened) this.hideLoading();
    };
  }

  hideLoading(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    const navigation = locator.get(NavigationService);
    const { navigatorKey } = navigation;
    // Only the overlay is closed: never a page that has come on top of it.
    if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === loadingOverlayRoute) {
      navigation.pop();
    }
  }
}

/** The app's one loading overlay. */
export function loadingOverlay(): LoadingOverlayService {
  return new LoadingOverlayService();
}
