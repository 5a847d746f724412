import { host } from '@/host';
import { loadingOverlay } from '@/shell/loading/loading_overlay_service';
import { NavigationService } from '@/shell/navigation/navigation_service';
import { guideRoute } from '@/shell/navigation/routes';
import { locator } from '@/shell/service_locator';

import { logFailedToShow } from './ads_manager';
import { SlotUnitIds } from './slot_unit_ids';

/**
 * Every way into the guide from the home screen: the loading overlay over the wait
 * for an interstitial, the ad, then the guide once the ad is closed, or at once when
 * no ad came or it could not be shown. Each run asks for a fresh ad. A user who
 * closes the overlay gives the run up: its ad, arriving later, is released unseen and
 * no guide opens. `onEnded` comes once: just before the guide opens, or as the user
 * gives the run up.
 */
export function showInterstitialThenGuide(onEnded: () => void): void {
  const overlay = loadingOverlay();
  let givenUp = false;
  overlay.showLoading(() => {
    givenUp = true;
    onEnded();
  });
  const openGuide = () => {
    onEnded();
    void locator.get(NavigationService).pushNamed(guideRoute);
  };
  host().ads.loadInterstitial(SlotUnitIds.interstitialUnitId(), {
    onLoaded: (ad) => {
      if (givenUp) {
        ad.dispose();
        return;
      }
      overlay.hideLoading();
      ad.setCallbacks({
        onShowed: () => {},
        onDismissed: (shown) => {
          openGuide();
          shown.dispose();
        },
        onFailedToShow: (failed, error) => {
          overlay.hideLoading();
          logFailedToShow(failed, error);
          failed.dispose();
          openGuide();
        },
      });
      ad.show();
    },
    onFailedToLoad: () => {
      if (givenUp) return;
      overlay.hideLoading();
      openGuide();
    },
  });
}
