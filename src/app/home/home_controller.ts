import { PlatformChannel } from '@/device/platform/platform';
import { FingerModel } from '@/domain/model/hold_model';
import { host } from '@/host';
import type {
  AndroidDeviceRecord,
  IosDeviceRecord,
  SensorSubscription,
  WebDeviceRecord,
} from '@/host';
import { ObservableValue } from '@/lib/observable';

import { followTest, PressureRecorder } from './pressure_recorder';
import { decideVerdict, type TestVerdict } from './verdict';

/** The state of the water-resistance test and the home screen's shared facts. */
export class HomeController {
  readonly currentPressure = new ObservableValue<number>(0.0);
  readonly fingerModel = new ObservableValue<FingerModel>(new FingerModel(false, false, false));
  readonly leftPressed = new ObservableValue<boolean>(false);
  readonly rightPressed = new ObservableValue<boolean>(false);
  readonly deviceInfoLoaded = new ObservableValue<boolean>(false);
  readonly bannerLoaded = new ObservableValue<boolean>(false);
  readonly pageIndex = new ObservableValue<number>(0);
  hasSensor = false;
  readonly pressureValues: number[] = [];
  androidInfo: AndroidDeviceRecord | null = null;
  iosInfo: IosDeviceRecord | null = null;
  /** In a browser that answers for no phone: what the browser says of itself. */
  webInfo: WebDeviceRecord | null = null;
  /** The current test's readings with their times, for the chart under the verdict. */
  readonly pressureRecorder = new PressureRecorder();
  /**
   * The verdict of the last finished test, decided once when its measurement ended, so
   * that every redraw of it (a theme switch, a page flip) shows the same; null while a
   * test runs.
   */
  readonly verdict = new ObservableValue<TestVerdict | null>(null);
  private readings: SensorSubscription | null = null;
  private disposed = false;

  constructor() {
    // The recorder closes the window first, then the verdict reads it.
    followTest(this.pressureRecorder, this);
    this.fingerModel.addListener(() => {
      if (this.fingerModel.value.isFinished) {
        if (this.verdict.value !== null) return;
        this.verdict.value = decideVerdict(this.pressureRecorder.recording(), this.hasSensor);
      } else if (this.verdict.value !== null) {
        this.verdict.value = null;
      }
    });
  }

  /** Device record, then the sensor question, then the readings; each step waits. */
  async getData(): Promise<void> {
    const { os } = host().platform;
    const device = host().device;
    if (os === 'android') this.androidInfo = await device.androidInfo();
    else if (os === 'ios') this.iosInfo = await device.iosInfo();
    else this.webInfo = await device.webInfo();
    this.deviceInfoLoaded.value = true;

    this.hasSensor = (await PlatformChannel.isHaveSensor()) === true;

    // The home screen may have gone while the answers were on their way.
    if (this.disposed) return;
    this.readings?.remove();
    this.readings = PlatformChannel.valuePressure((reading) => {
      this.currentPressure.value = reading;
      this.pressureValues.push(reading);
      this.pressureRecorder.reading(reading);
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
