import type { HostSwitches } from './switch_parser';

export type { HostSwitches } from './switch_parser';

// Phones are started without a query string: every service runs for real.
const none: HostSwitches = Object.freeze({});

export function hostSwitches(): HostSwitches {
  return none;
}
