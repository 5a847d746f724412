import type { AdUnits } from '@/host';

/**
 * PRODUCTION AD UNITS: the one place for the units of the maker's ad account
 * (Android; form "ca-app-pub-<16 digits>/<10 digits>"). Fill them in only once they
 * have been reviewed. Until then, and in every development build, the ad network's
 * public test units serve instead.
 */
export const productionAdUnits: Readonly<AdUnits> | null = null;

/** The units the Android build asks for: production in a release build, else the test units. */
export function androidAdUnits(testUnits: AdUnits, isDevelopment: boolean): AdUnits {
  if (productionAdUnits && !isDevelopment) return productionAdUnits;
  return testUnits;
}
