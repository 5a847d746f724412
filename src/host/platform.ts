/*
 * Answers as the phone the `device` switch names, and as 'web' for any other value.
 */
import { hostSwitches } from './switches';
import type { HostOs, PlatformService } from './types';

function osFromSwitch(value: string | undefined): HostOs {
  if (value === 'android' || value === 'ios') return value;
  return 'web';
}

export function createPlatformService(): PlatformService {
  return { os: osFromSwitch(hostSwitches().device) };
}
