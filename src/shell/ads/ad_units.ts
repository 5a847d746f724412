import type { AdUnits, HostOs } from '@/host';

const noUnits: AdUnits = { appOpen: '', banner: '', interstitial: '' };

/**
 * The units each slot asks for. A development build, and a stand-in network that has
 * no others, asks for the ad network's public test units; a release build only for the
 * production units its build settings give for its platform (an empty unit, so no ad,
 * for a slot they leave out): a store user never sees a test ad. iOS shows no banner
 * and no interstitial, only the app-open ad.
 */
export function adUnitsFor(
  os: HostOs,
  settings: {
    isDevelopment: boolean;
    testUnitsOnly: boolean;
    testUnits: AdUnits;
    production: Readonly<{ android?: Partial<AdUnits>; ios?: Partial<AdUnits> }>;
  },
): AdUnits {
  const units =
    settings.isDevelopment || settings.testUnitsOnly
      ? settings.testUnits
      : { ...noUnits, ...settings.production[os === 'android' ? 'android' : 'ios'] };
  if (os === 'android') return units;
  return { ...noUnits, appOpen: units.appOpen };
}
