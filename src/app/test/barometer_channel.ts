import { host } from '@/host';
import type { SensorSubscription } from '@/host';

/** The app's only link to the phone's barometer. */
export class BarometerChannel {
  private constructor() {}

  /**
   * Whether the phone has a pressure sensor the app may read. Where the platform
   * guards the barometer (iOS's Motion & Fitness) the user is asked first, and only
   * when a barometer is there to ask about: denied, the phone has no usable sensor.
   */
  static async hasSensor(): Promise<boolean> {
    const sensor = host().sensor;
    if (!(await sensor.isAvailable())) return false;
    return (await sensor.requestPermission()) === 'granted';
  }

  /**
   * Every reading in hPa, in order of arrival, until the subscription is removed. An
   * event that is not a number is dropped with one console line; later ones still come.
   */
  static onPressure(onReading: (hPa: number) => void): SensorSubscription {
    return host().sensor.addListener(onReading);
  }
}
