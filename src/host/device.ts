import type { AndroidDeviceRecord, DeviceService, IosDeviceRecord } from './types';

// With `device=android` or `device=ios` the browser answers with these phones.
const sampleAndroidRecord: AndroidDeviceRecord = Object.freeze({
  manufacturer: 'Google',
  model: 'Pixel 8',
  version: Object.freeze({ release: '14', sdkInt: 34 }),
});

const sampleIosRecord: IosDeviceRecord = Object.freeze({
  name: "Ada's iPhone",
  systemName: 'iOS',
  modelName: 'iPhone 15',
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
      // Its user-agent parsing is among the costliest work of a start-up that
      // does not need it: the library comes when the device panel asks.
      const Device = await import('expo-device');
      return {
        brand: Device.manufacturer ?? Device.brand,
        model: Device.modelName,
        osName: Device.osName,
        osVersion: Device.osVersion,
      };
    },
  };
}
