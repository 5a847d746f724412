import { host, type FullScreenAd } from '@/host';

/**
 * The start-up advertisement: loads one app-open ad, shows it as soon as it has
 * arrived, and calls `onDone` once the flow has ended, whichever way.
 */
/** The one line a full-screen ad that could not be shown leaves in the log. */
export function logFailedToShow(ad: FullScreenAd, error: unknown): void {
  console.log(`${String(ad)} onAdFailedToShowFullScreenContent: ${String(error)}`);
}

export class AdsManager {
  appOpenAd: FullScreenAd | null = null;
  isShowingAd = false;

  constructor(readonly adUnitId: string) {}

  loadAd(onDone: () => void): void {
    try {
      host().ads.loadAppOpen(this.adUnitId, {
        onLoaded: (ad) => {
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
