import { BarometerChannel } from '@/app/test/barometer_channel';
import { host } from '@/host';
import type {
  AndroidDeviceRecord,
  IosDeviceRecord,
  SensorSubscription,
  WebDeviceRecord,
} from '@/host';
import { ObservableValue } from '@/lib/observable';

import { WaterTest } from '../test/water_test';

/** The state of the water-resistance test and the home screen's shared facts. */
export class HomeController {
  readonly currentPressure = new ObservableValue<number>(0.0);
  readonly deviceInfoLoaded = new ObservableValue<boolean>(false);
  readonly bannerLoaded = new ObservableValue<boolean>(false);
  readonly pageIndex = new ObservableValue<number>(0);
  androidInfo: AndroidDeviceRecord | null = null;
  iosInfo: IosDeviceRecord | null = null;
  /** In a browser that answers for no phone: what the browser says of itself. */
  webInfo: WebDeviceRecord | null = null;
  private readings: SensorSubscription | null = null;
  private disposed = false;

  /**
   * `test` is the app run's one test: a home screen made anew (a recreated phone
   * activity) takes it over where it is.
   */
  constructor(readonly test: WaterTest = new WaterTest()) {}

  get fingerModel() {
    return this.test.fingerModel;
  }

  get leftPressed() {
    return this.test.leftPressed;
  }

  get rightPressed() {
    return this.test.rightPressed;
  }

  /** The finished test's verdict, decided once when its measurement ended. */
  get verdict() {
    return this.test.verdict;
  }

  /** The current test's readings with their times, for the verdict and its chart. */
  get pressureRecorder() {
    return this.test.recorder;
  }

  get hasSensor(): boolean {
    return this.test.hasSensor;
  }

  set hasSensor(value: boolean) {
    this.test.hasSensor = value;
  }

  /** Device record, then the sensor question, then the readings; each step waits. */
  async load(): Promise<void> {
    const { os } = host().platform;
    const device = host().device;
    if (os === 'android') this.androidInfo = await device.androidInfo();
    else if (os === 'ios') this.iosInfo = await device.iosInfo();
    else this.webInfo = await device.webInfo();
    this.deviceInfoLoaded.value = true;

    this.hasSensor = (await BarometerChannel.hasSensor()) === true;

    // The home screen may have gone while the answers were on their way.
    if (this.disposed) return;
    this.readings?.remove();
    this.readings = BarometerChannel.onPressure((reading) => {
      this.currentPressure.value = reading;
      this.test.reading(reading);
    });
  }

  /** The home screen is gone: its readings stop with it. */
  dispose(): void {
    this.disposed = true;
    this.readings?.remove();
    this.readings = null;
  }

  /** The last finished test found the phone water-proof. */
  isWaterProof(): boolean {
    return this.verdict.value?.kind === 'waterProof';
  }
}
