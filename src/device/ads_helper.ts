import { host } from '@/host';

import { androidAdUnits } from './ad_units';

function units() {
  return androidAdUnits(host().ads.testUnits, __DEV__);
}

const isAndroid = () => host().platform.os === 'android';

/** Which ad unit each slot asks for; on every platform but Android there is none. */
export class AdsHelper {
  private constructor() {}

  static getBannerID(): string {
    return isAndroid() ? units().banner : '';
  }

  static getInterstitialAdID(): string {
    return isAndroid() ? units().interstitial : '';
  }

  /** The app-open unit: Android's own, the network's public test unit elsewhere. */
  static getAppOpenAdID(): string {
    return isAndroid() ? units().appOpen : host().ads.testUnits.appOpen;
  }
}
