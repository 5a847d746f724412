import { adsMode, createAdsStandIn } from './browser/ads_stand_in';
import { hostSwitches } from './switches';
import type { AdsService } from './types';

// The ad network's public test units, as its phone SDK gives them: the browser
// answers for Android unless `device=ios`.
const androidTestUnits = {
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
};
const iosTestUnits = {
  appOpen: 'ca-app-pub-3940256099942544/5575463023',
  banner: 'ca-app-pub-3940256099942544/2934735716',
  interstitial: 'ca-app-pub-3940256099942544/4411468910',
};

export function createAdsService(): AdsService {
  const switches = hostSwitches();
  const units = switches.device === 'ios' ? iosTestUnits : androidTestUnits;
  return createAdsStandIn(adsMode(switches.ads), units);
}
