import { Barometer, DeviceMotion } from 'expo-sensors';
import { Platform } from 'react-native';

import { SensorListeners } from './sensor_readings';
import type { SensorPermission, SensorService } from './types';

/** How often the barometer reports, in milliseconds. */
const readingIntervalMs = 200;

/**
 * iOS reads the barometer through CMAltimeter, which needs the app's Motion & Fitness
 * access: denied, the altimeter's handler gets no data and no reading ever comes
 * (expo-sensors ios/BarometerModule.swift, `guard let data else { return }`).
 * expo-sensors' barometer module defines no permission functions of its own, so
 * `Barometer.requestPermissionsAsync()` answers "granted" from the JavaScript default
 * without reaching native code (src/DeviceSensor.ts, `defaultPermissionsResponse`);
 * the library's motion permission requester (ios/EXMotionPermissionRequester.m) is
 * reached through the device-motion module, which registers it.
 * Android's pressure sensor needs no permission at all (android/.../BarometerModule.kt
 * declares none), and its device-motion module would ask for activity recognition,
 * which the barometer does not need: Android asks nobody.
 */
const guarded = Platform.OS === 'ios';

function permissionOf(response: { status: string }): SensorPermission {
  if (response.status === 'granted') return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

// The phone's barometer through expo-sensors: one native listener while any of the
// app's listeners hears the readings.
export function createSensorService(): SensorService {
  let native: { remove(): void } | null = null;
  const listeners = new SensorListeners({
    start(deliver) {
      Barometer.setUpdateInterval(readingIntervalMs);
      native = Barometer.addListener(({ pressure }) => deliver(pressure));
    },
    stop() {
      native?.remove();
      native = null;
    },
  });
  return {
    async isAvailable() {
      return (await Barometer.isAvailableAsync()) === true;
    },
    async getPermission() {
      if (!guarded) return 'granted';
      return permissionOf(await DeviceMotion.getPermissionsAsync());
    },
    async requestPermission() {
      if (!guarded) return 'granted';
      const current = permissionOf(await DeviceMotion.getPermissionsAsync());
      if (current !== 'undetermined') return current;
      return permissionOf(await DeviceMotion.requestPermissionsAsync());
    },
    addListener: (onReading) => listeners.add(onReading),
  };
}
