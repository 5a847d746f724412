import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { adError, emptyUnitError } from '@/host/ad_error';
import { holdBack } from '@/host/back_entry';
import type {
  AdLoadCallbacks,
  AdsService,
  AdUnits,
  BannerHandle,
  FullScreenAd,
  FullScreenAdCallbacks,
  HeldBack,
} from '@/host/types';
import { loadOnce } from '@/lib/load_once';

/**
 * What `ads=` asks of the browser's stand-in ad network:
 * none (the default: every request fails, as the web has no ad SDK), fill (requests
 * load after about 300 ms; full-screen ads are page-covering placeholders with a
 * "Close" button, banners 320 x 50 placeholders), failshow (full-screen ads load but
 * fail to show).
 */
export type AdsMode = 'none' | 'fill' | 'failshow';

export function adsMode(value: string | undefined): AdsMode {
  return value === 'fill' || value === 'failshow' ? value : 'none';
}

const fillDelayMs = 300;
// No ad SDK answers in a browser: a request fails as the next event, with nothing to wait for.
const noFillDelayMs = 0;

type Cover = typeof import('./ad_placeholder').Placeholder;

// The page-covering placeholder is a filled ad's creative: its code is fetched with
// the first request that can fill, and a request has loaded once it is here.
let cover: Cover | null = null;
const loadCover = loadOnce(() =>
  import('./ad_placeholder').then((module) => (cover = module.Placeholder)),
);

function fullScreenAd(kind: string, unitId: string, mode: AdsMode, Cover: Cover): FullScreenAd {
  let callbacks: FullScreenAdCallbacks = {};
  let shown: RootSiblings | null = null;
  let back: HeldBack | null = null;
  let disposed = false;
  const ad: FullScreenAd = {
    unitId,
    setCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (disposed || shown) return;
      if (mode === 'failshow') {
        setTimeout(() => {
          if (!disposed) {
            callbacks.onFailedToShow?.(ad, adError('show-failed', 'The ad could not be shown'));
          }
        }, 0);
        return;
      }
      const closed = () => {
        shown?.destroy();
        shown = null;
        if (!disposed) callbacks.onDismissed?.(ad);
      };
      // The entry goes before the guide opens, or the guide's own would go with it.
      let closing = false;
      const close = () => {
        if (closing) return;
        closing = true;
        const held = back;
        back = null;
        if (held) held.release(closed);
        else closed();
      };
      back = holdBack(() => {
        back = null;
        closing = true;
        closed();
      });
      shown = new RootSiblings(<Cover kind={kind} onClose={close} />);
      setTimeout(() => {
        if (!disposed && shown) callbacks.onShowed?.(ad);
      }, 0);
    },
    dispose() {
      disposed = true;
      back?.drop();
      back = null;
      shown?.destroy();
      shown = null;
    },
    toString: () => `${kind}(${unitId})`,
  };
  return ad;
}

function load(kind: string, unitId: string, mode: AdsMode, callbacks: AdLoadCallbacks): void {
  if (!unitId) {
    setTimeout(() => callbacks.onFailedToLoad(emptyUnitError()), noFillDelayMs);
    return;
  }
  if (mode === 'none') {
    setTimeout(
      () => callbacks.onFailedToLoad(adError('no-fill', 'No ad to show (no ad SDK in a browser)')),
      noFillDelayMs,
    );
    return;
  }
  const creative = loadCover();
  setTimeout(() => {
    if (cover) {
      callbacks.onLoaded(fullScreenAd(kind, unitId, mode, cover));
      return;
    }
    creative.then(
      (loaded) => callbacks.onLoaded(fullScreenAd(kind, unitId, mode, loaded)),
      (error: unknown) =>
        callbacks.onFailedToLoad(
          adError('network-error', `The ad could not be fetched: ${String(error)}`),
        ),
    );
  }, fillDelayMs);
}

function BannerPlaceholder() {
  return (
    <View style={styles.banner} testID="test-banner">
      <Text style={styles.bannerLabel}>Test banner 320 x 50</Text>
    </View>
  );
}

export function createAdsStandIn(mode: AdsMode, testUnits: AdUnits): AdsService {
  return {
    async initialize() {},
    prepare() {
      // Fetched again with the next request that can fill.
      if (mode !== 'none') loadCover().catch(() => {});
    },
    testUnits,
    // No ad network of the maker's answers in a browser: every build asks for these.
    testUnitsOnly: true,
    loadAppOpen(unitId, callbacks) {
      load('AppOpenAd', unitId, mode, callbacks);
    },
    loadInterstitial(unitId, callbacks) {
      load('InterstitialAd', unitId, mode, callbacks);
    },
    createBanner(unitId, onLoaded): BannerHandle {
      let loading = false;
      let loaded = false;
      const listeners = new Set<() => void>();
      const subscribe = (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      };
      const isLoaded = () => loaded;
      // Like the real banner, the placeholder draws nothing until it has loaded.
      function View() {
        return useSyncExternalStore(subscribe, isLoaded, isLoaded) ? <BannerPlaceholder /> : null;
      }
      return {
        unitId,
        View,
        load() {
          if (loading || !unitId || mode === 'none') return;
          loading = true;
          setTimeout(() => {
            loaded = true;
            for (const listener of [...listeners]) listener();
            onLoaded();
          }, fillDelayMs);
        },
      };
    },
  };
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fde68a',
    borderWidth: 1,
    borderColor: '#d97706',
  },
  bannerLabel: { color: '#78350f', fontSize: 12, fontWeight: '700' },
});
