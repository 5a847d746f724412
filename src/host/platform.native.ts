/*
 * Reports the phone's system, counting everything but Android as iOS.
 */
import { Platform } from 'react-native';

import type { PlatformService } from './types';

export function createPlatformService(): PlatformService {
  return { os: Platform.OS === 'android' ? 'android' : 'ios' };
}
