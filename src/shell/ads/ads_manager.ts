import { host, type FullScreenAd } from '@/host';

/** The one line a full-screen ad that could not be shown leaves in the log (either flow). */
export function logFailedToShow(ad: FullScreenAd, error: unknown): void {
  console.log(`${String(ad)} onAdFailedToShowFullScreenContent: ${String(error)}`);
}

/**
 * How long the white page at start waits for the app-open ad to arrive: a slow
 * network must not keep the user from the app.
 */
export const appOpenWaitMs = 4000;

/**
 * The start-up advertisement: loads one app-open ad, shows it as soon as it has
 * arrived, and calls `onDone` once the flow has ended, whichever way.
 */
export class AdsManager {
  appOpenAd: FullScreenAd | null = null;
  isShowingAd = false;
  /** The wait of `loadAdWithin` is over without an ad: one that comes now is dropped. */
  private gaveUp = false;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly adUnitId: string) {}

  /**
   * `loadAd`, waiting at most `waitMs` for the ad to arrive. Then `onDone` comes, and
   * an ad that arrives later is released unseen. An ad that arrives in time is shown,
   * and `onDone` waits for it to be closed, as with `loadAd`.
   */
  loadAdWithin(waitMs: number, onDone: () => void): void {
    this.gaveUp = false;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      this.gaveUp = true;
      onDone();
    }, waitMs);
    this.loadAd(() => {
      this.stopWaiting();
      if (!this.gaveUp) onDone();
    });
  }

  private stopWaiting(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }

  loadAd(onDone: () => void): void {
    try {
      host().ads.loadAppOpen(this.adUnitId, {
        onLoaded: (ad) => {
          if (this.gaveUp) {
            ad.dispose();
            return;
          }
          this.stopWaiting();
          this.appOpenAd = ad;
          this.showAdIfAvailable(onDone);
        },
        onFailedToLoad: () => onDone(),
      });
    } catch {
      onDone();
    }
  }

  showAdIfAvailable(onDone: () => void): void {
    const ad = this.appOpenAd;
    if (ad === null) {
      console.log('Tried to show ad before available.');
      this.loadAd(onDone);
      return;
    }
    if (this.isShowingAd) {
      console.log('Tried to show ad while already showing an ad.');
      return;
    }
    ad.setCallbacks({
      onShowed: (shown) => {
        this.isShowingAd = true;
        console.log(`${String(shown)} onAdShowedFullScreenContent`);
      },
      onDismissed: (shown) => {
        console.log(`${String(shown)} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        shown.dispose();
        this.appOpenAd = null;
        onDone();
      },
      onFailedToShow: (failed, error) => {
        logFailedToShow(failed, error);
        this.isShowingAd = false;
        failed.dispose();
        this.appOpenAd = null;
        onDone();
      },
    });
    ad.show();
  }
}
