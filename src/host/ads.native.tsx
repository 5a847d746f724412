import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import { adError, emptyUnitError } from './ad_error';
import type {
  AdError,
  AdLoadCallbacks,
  AdsService,
  BannerHandle,
  FullScreenAd,
  FullScreenAdCallbacks,
} from './types';

type LibraryAd = AppOpenAd | InterstitialAd;

// The library's errors carry the SDK's own code and text in `userInfo`; their
// `code` and `message` repeat them behind its namespace.
function errorOf(value: unknown): AdError {
  if (value && typeof value === 'object') {
    const outer = value as { code?: unknown; message?: unknown; userInfo?: unknown };
    const inner = outer.userInfo as { code?: unknown; message?: unknown } | undefined;
    const code = inner?.code ?? outer.code;
    const message = inner?.message ?? outer.message;
    return adError(String(code ?? 'unknown'), String(message ?? value));
  }
  return adError('unknown', String(value));
}

// One request: load callbacks until it has loaded, then full-screen callbacks.
function request(kind: string, ad: LibraryAd, unitId: string, callbacks: AdLoadCallbacks): void {
  let loaded = false;
  let disposed = false;
  let showRequested = false;
  let fullScreen: FullScreenAdCallbacks = {};
  const unsubscribe: (() => void)[] = [];
  // `destroy` is the library's release: it frees the native ad and its event
  // subscription; only dropping the listeners would leave both behind.
  function release(): void {
    if (disposed) return;
    disposed = true;
    for (const off of unsubscribe) off();
    ad.destroy();
  }
  const wrapper: FullScreenAd = {
    unitId,
    setCallbacks(next) {
      fullScreen = next;
    },
    show() {
      if (disposed) return;
      showRequested = true;
      const failed = (error: unknown) => {
        if (!disposed) fullScreen.onFailedToShow?.(wrapper, errorOf(error));
      };
      // The library refuses a show it cannot make at once (not loaded, already
      // shown); the SDK's own refusal comes later, as a rejection or an error event.
      try {
        ad.show().catch(failed);
      } catch (error) {
        failed(error);
      }
    },
    dispose: release,
    toString: () => `${kind}(${unitId})`,
  };
  unsubscribe.push(
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      callbacks.onLoaded(wrapper);
    }),
    ad.addAdEventListener(AdEventType.ERROR, (error: unknown) => {
      if (disposed) return;
      if (!loaded) {
        // Nobody holds an ad that never loaded: release it here.
        release();
        callbacks.onFailedToLoad(errorOf(error));
      } else if (showRequested) fullScreen.onFailedToShow?.(wrapper, errorOf(error));
    }),
    ad.addAdEventListener(AdEventType.OPENED, () => {
      if (!disposed) fullScreen.onShowed?.(wrapper);
    }),
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (!disposed) fullScreen.onDismissed?.(wrapper);
    }),
  );
  ad.load();
}

function failSoon(callbacks: AdLoadCallbacks): void {
  setTimeout(() => callbacks.onFailedToLoad(emptyUnitError()), 0);
}

export function createAdsService(): AdsService {
  return {
    async initialize() {
      await mobileAds().initialize();
    },
    testUnits: {
      appOpen: TestIds.APP_OPEN,
      banner: TestIds.BANNER,
      interstitial: TestIds.INTERSTITIAL,
    },
    testUnitsOnly: false,
    loadAppOpen(unitId, callbacks) {
      if (!unitId) return failSoon(callbacks);
      request('AppOpenAd', AppOpenAd.createForAdRequest(unitId), unitId, callbacks);
    },
    loadInterstitial(unitId, callbacks) {
      if (!unitId) return failSoon(callbacks);
      request('InterstitialAd', InterstitialAd.createForAdRequest(unitId), unitId, callbacks);
    },
    createBanner(unitId, onLoaded): BannerHandle {
      let loading = false;
      // The library loads a banner while its view is placed: the view stays empty
      // until `load`, and the screen keeps it placed (with no height) until it has loaded.
      function View() {
        if (!loading || !unitId) return null;
        return <BannerAd unitId={unitId} size={BannerAdSize.BANNER} onAdLoaded={onLoaded} />;
      }
      return {
        unitId,
        View,
        load() {
          loading = true;
        },
      };
    },
    // The SDK fetches each ad itself, when it is asked for.
    prepare() {},
  };
}
