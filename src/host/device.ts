import * as Device from 'expo-device';

import type { AndroidDeviceRecord, DeviceService, IosDeviceRecord } from './types';

// With `device=android` or `device=ios` the browser answers with these phones.
export const sampleAndroidRecord: AndroidDeviceRecord = Object.freeze({
  manufacturer: 'Google',
  model: 'Pixel 8',
  version: Object.freeze({ release: '14', sdkInt: 34 }),
});

export const sampleIosRecord: IosDeviceRecord = Object.freeze({
  name: "Ada's iPhone",
  systemName: 'iOS',
});

export function createDeviceService(): DeviceService {
  return {
    async androidInfo() {
      return sampleAndroidRecord;
    },
    async iosInfo() {
      return sampleIosRecord;
    },
    async webInfo() {
      return {
        brand: Device.manufacturer ?? Device.brand,
        model: Device.modelName,
        osName: Device.osName,
        osVersion: Device.osVersion,
      };
    },
  };
}
