import { ContextUtils } from '@/device/loading_overlay_service';
import { NavigationService } from '@/device/navigation/navigation_service';
import { ingressProtectionRoute } from '@/device/navigation/routes';
import { locator } from '@/device/service_locator';
import { host } from '@/host';

import { logFailedToShow } from './ads_manager';
import { AdsHelper } from './slot_unit_ids';

/**
 * Every way into the guide from the home screen: the loading overlay over the wait
 * for an interstitial, the ad, then the guide once the ad is closed, or at once when
 * no ad came or it could not be shown. Each run asks for a fresh ad. `onGuide` comes
 * just before the guide is opened.
 */
export function showInterstitialThenGuide(onGuide: () => void): void {
  const overlay = ContextUtils.ins;
  overlay.showLoading();
  const openGuide = () => {
    onGuide();
    void locator.get(NavigationService).pushNamed(ingressProtectionRoute);
  };
  host().ads.loadInterstitial(AdsHelper.getInterstitialAdID(), {
    onLoaded: (ad) => {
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
      overlay.hideLoading();
      openGuide();
    },
  });
}
