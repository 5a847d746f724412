import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { adError, emptyUnitError } from '@/host/ad_error';
import type {
  AdLoadCallbacks,
  AdsService,
  AdUnits,
  BannerHandle,
  FullScreenAd,
  FullScreenAdCallbacks,
} from '@/host/types';
import { useFocusTrap } from '@/lib/focus_trap';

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

export const fillDelayMs = 300;
// No ad SDK answers in a browser: a request fails as the next event, with nothing to wait for.
export const noFillDelayMs = 0;

function Placeholder({ kind, onClose }: { kind: string; onClose: () => void }) {
  // A full-screen ad covers the app: the keyboard must not reach what is under it.
  const cover = useRef<View>(null);
  useFocusTrap(cover);
  return (
    <View ref={cover} style={styles.cover} testID="test-ad" accessibilityViewIsModal>
      <Text style={styles.adLabel}>Test ad</Text>
      <Text style={styles.adKind}>{kind}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeLabel}>Close</Text>
      </Pressable>
    </View>
  );
}

function fullScreenAd(kind: string, unitId: string, mode: AdsMode): FullScreenAd {
  let callbacks: FullScreenAdCallbacks = {};
  let shown: RootSiblings | null = null;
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
      const close = () => {
        shown?.destroy();
        shown = null;
        if (!disposed) callbacks.onDismissed?.(ad);
      };
      shown = new RootSiblings(<Placeholder kind={kind} onClose={close} />);
      setTimeout(() => {
        if (!disposed && shown) callbacks.onShowed?.(ad);
      }, 0);
    },
    dispose() {
      disposed = true;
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
  setTimeout(() => callbacks.onLoaded(fullScreenAd(kind, unitId, mode)), fillDelayMs);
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
    testUnits,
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
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(17, 24, 39, 0.96)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adLabel: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
  adKind: { color: '#d1d5db', fontSize: 14, marginTop: 8 },
  close: {
    marginTop: 32,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#ffffff',
  },
  closeLabel: { color: '#111827', fontSize: 16, fontWeight: '700' },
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
