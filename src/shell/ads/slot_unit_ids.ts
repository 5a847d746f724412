import { host } from '@/host';

import { adUnitsFor } from './ad_units';

function units() {
  const { ads, appConfig, platform } = host();
  return adUnitsFor(platform.os, {
    isDevelopment: __DEV__,
    testUnitsOnly: ads.testUnitsOnly,
    testUnits: ads.testUnits,
    production: appConfig.adUnits,
  });
}

/** Which ad unit each slot asks for; on every platform but Android only the app-open ad has one. */
export class SlotUnitIds {
  private constructor() {}

  static bannerUnitId(): string {
    return units().banner;
  }

  static interstitialUnitId(): string {
    return units().interstitial;
  }

  /** The app-open unit: the test unit of the platform in a development build. */
  static appOpenUnitId(): string {
    return units().appOpen;
  }
}
