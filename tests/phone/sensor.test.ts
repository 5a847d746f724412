/*
 * Drives the phone's sensor service, and the home controller and barometer channel above it, over
 * expo-sensors with the native modules mocked. A test first queues the native answers, because a
 * queued answer goes to the next call of that mock, then runs the app code and checks the result
 * and the count of native listeners. Readings go in through barometerReading and come out in the
 * callbacks given to addListener. One block runs on iOS only and one on Android only, since just
 * iOS asks for motion access.
 */
import { Barometer } from 'expo-sensors';
import { Platform } from 'react-native';

import {
  barometer,
  barometerEvent,
  barometerReading,
  deviceMotion,
  motionPermission,
  type MotionStatus,
} from './native';
import { HomeController } from '../../src/app/home/home_controller';
import { BarometerChannel } from '../../src/app/test/barometer_channel';
import { createSensorService } from '../../src/host/sensor_service';

/**
 * Counts on the native side, so a subscription left open shows even when the app's own callback
 * has gone quiet.
 */
const nativeListeners = () => barometer().listenerCount(barometerEvent);

/**
 * Without an argument each call gets its own service; pass one in to put two listeners on the same
 * service. The returned array keeps filling as readings arrive.
 */
function listen(sensor = createSensorService()) {
  const readings: number[] = [];
  const subscription = sensor.addListener((hPa) => readings.push(hPa));
  return { readings, subscription };
}

describe('the phone barometer over expo-sensors', () => {
  it.each([
    [true, true],
    [false, false],
    // What the module answers where native code returns nothing.
    [undefined, false],
  ])('answers the sensor question %p as %p', async (native, has) => {
    barometer().isAvailableAsync.mockResolvedValueOnce(native);
    await expect(createSensorService().isAvailable()).resolves.toBe(has);
  });

  it('streams readings to a listener until it is removed, with one native listener', () => {
    const first = listen();
    // The interval is in milliseconds, so 200 asks for about five readings a second.
    expect(barometer().setUpdateInterval).toHaveBeenCalledWith(200);
    barometerReading(995);
    barometerReading(1013.25);
    expect(first.readings).toEqual([995, 1013.25]);
    expect(nativeListeners()).toBe(1);

    // Both halves matter after removal: 990 must not reach the callback, and the native count must
    // fall to 0, or the sensor would keep running for nobody.
    first.subscription.remove();
    barometerReading(990);
    expect(first.readings).toEqual([995, 1013.25]);
    expect(nativeListeners()).toBe(0);
  });

  it('keeps a second listener flowing when the first is removed, and stops only its own', () => {
    const sensor = createSensorService();
    const first = listen(sensor);
    const second = listen(sensor);
    barometerReading(1000);
    first.subscription.remove();
    // The repeated remove is deliberate. A service that lowered a counter on each call would go
    // from 2 to 0 here and cut off the second listener, which must still get 1001.
    first.subscription.remove();
    barometerReading(1001);
    expect(first.readings).toEqual([1000]);
    expect(second.readings).toEqual([1000, 1001]);
    expect(nativeListeners()).toBe(1);

    second.subscription.remove();
    expect(nativeListeners()).toBe(0);
  });
});

// iOS reads the barometer through CMAltimeter, which needs the app's Motion & Fitness
// access. Denied, the altimeter's handler gets no data and sends nothing
// (expo-sensors ios/BarometerModule.swift:37, `guard let data else { return }`).
// The barometer module defines no permission functions (BarometerModule.swift:18-24
// has only isAvailableAsync and setUpdateInterval, as jest-expo's ExpoBarometer
// stand-in); the Motion & Fitness requester is the device-motion module's
// (ios/DeviceMotionModule.swift:32-52, registered at :70).
const ios = Platform.OS === 'ios' ? describe : describe.skip;
const android = Platform.OS === 'android' ? describe : describe.skip;

ios('the Motion & Fitness access on iOS', () => {
  it("is not what the barometer's own permission call reaches: that answers granted in JavaScript", async () => {
    // This one queued answer stays unused by the barometer's own call, which is why the service's
    // getPermission below can still receive it and report denied.
    deviceMotion().getPermissionsAsync.mockResolvedValueOnce(motionPermission('denied'));
    // src/DeviceSensor.ts:102-103: no native requestPermissionsAsync, the default response.
    await expect(Barometer.requestPermissionsAsync()).resolves.toMatchObject({
      status: 'granted',
    });
    await expect(createSensorService().getPermission()).resolves.toBe('denied');
  });

  it.each([
    // status before asking, the user's answer when asked (null: not asked), the access
    ['granted', null, 'granted'],
    ['denied', null, 'denied'],
    ['undetermined', 'denied', 'denied'],
    ['undetermined', 'granted', 'granted'],
  ] as [MotionStatus, MotionStatus | null, MotionStatus][])(
    'access %s, answer %s: %s',
    async (before, answer, access) => {
      deviceMotion().getPermissionsAsync.mockResolvedValueOnce(motionPermission(before));
      if (answer) {
        deviceMotion().requestPermissionsAsync.mockResolvedValueOnce(motionPermission(answer));
      }
      await expect(createSensorService().requestPermission()).resolves.toBe(access);
      // An exact count per row: a settled status must not prompt again, and an undetermined one
      // prompts once. It relies on call counts starting from 0 in each row.
      expect(deviceMotion().requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    },
  );

  it('is asked for before the readings are listened to', async () => {
    barometer().isAvailableAsync.mockResolvedValueOnce(true);
    // Starting at null tells "never asked" apart from "asked while 0 listeners were open".
    let listenersWhenAsked: number | null = null;
    // An implementation rather than a fixed answer, because the listeners have to be counted at
    // the moment of the call.
    deviceMotion().getPermissionsAsync.mockImplementationOnce(() => {
      listenersWhenAsked = nativeListeners();
      return Promise.resolve(motionPermission('undetermined'));
    });
    deviceMotion().requestPermissionsAsync.mockResolvedValueOnce(motionPermission('granted'));
    const controller = new HomeController();
    await controller.load();
    // In order: no listener open when access was asked for, one open after loading, and the sensor
    // reported as present.
    expect([listenersWhenAsked, nativeListeners(), controller.hasSensor]).toEqual([0, 1, true]);
    controller.dispose();
  });

  // The hardware answers true here, so the false can come only from the refused access.
  it('denied, the phone has no usable sensor', async () => {
    barometer().isAvailableAsync.mockResolvedValueOnce(true);
    deviceMotion().getPermissionsAsync.mockResolvedValueOnce(motionPermission('undetermined'));
    deviceMotion().requestPermissionsAsync.mockResolvedValueOnce(motionPermission('denied'));
    await expect(BarometerChannel.hasSensor()).resolves.toBe(false);
  });
});

android('the barometer on Android', () => {
  it('asks nobody: the pressure sensor needs no permission', async () => {
    // android/.../modules/BarometerModule.kt:24-28 defines no permission functions, and
    // the device-motion module's would ask for ACTIVITY_RECOGNITION
    // (DeviceMotionModule.kt:86-91), which the barometer does not need.
    barometer().isAvailableAsync.mockResolvedValueOnce(true);
    await expect(BarometerChannel.hasSensor()).resolves.toBe(true);
    await expect(createSensorService().getPermission()).resolves.toBe('granted');
    // Checked after both calls above, so neither hasSensor nor getPermission may touch the
    // device-motion module.
    expect(deviceMotion().getPermissionsAsync).not.toHaveBeenCalled();
    expect(deviceMotion().requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
