/**
 * Switches of the browser host, read once from the page's query string, so the
 * whole app can be exercised in a browser:
 *
 *   device=android|ios          answer as that phone would (platform and device record)
 *   barometer=none|<hPa>|error|denied|garbage|sealed|leaky  the stand-in pressure sensor
 *   lang=<tag>                  show the app in that language (de, hi, pt-BR…), whatever the
 *                               browser prefers; English where the app has none of it
 *
 * Every service of the browser host reads its switch through `hostSwitches()`.
 */
import { parseSwitches, type HostSwitches } from './switch_parser';

export type { HostSwitches } from './switch_parser';

let cached: HostSwitches | undefined;

export function hostSwitches(): HostSwitches {
  if (cached === undefined) {
    const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
    cached = parseSwitches(search);
  }
  return cached;
}
