/*
 * Reads the device constants of expo-device when asked and passes them on unchanged, nulls
 * included, except the Android API level, which is first made a number or null.
 */
import * as Device from 'expo-device';

import type { DeviceService } from './types';

function apiLevel(): number | null {
  const level = Device.platformApiLevel as unknown;
  if (typeof level === 'number') return level;
  // Blank text is ruled out first because Number('') is 0: '34' gives 34, while '' and '34a' end
  // as null.
  if (typeof level === 'string' && level.trim() !== '' && Number.isFinite(Number(level))) {
    return Number(level);
  }
  return null;
}

export function createDeviceService(): DeviceService {
  return {
    async androidInfo() {
      return {
        manufacturer: Device.manufacturer,
        model: Device.modelName,
        version: { release: Device.osVersion, sdkInt: apiLevel() },
      };
    },
    async iosInfo() {
      return { name: Device.deviceName, systemName: Device.osName, modelName: Device.modelName };
    },
    async webInfo() {
      return {
        brand: Device.brand,
        model: Device.modelName,
        osName: Device.osName,
        osVersion: Device.osVersion,
      };
    },
  };
}
