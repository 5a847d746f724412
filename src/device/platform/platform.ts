import { reportError } from '@/device/report_error';
import { host } from '@/host';
import {
  checkSensorMethod,
  readingsArgument,
  readingsStream,
  sensorChannelName,
} from '@/host/sensor_names';

/** The app's only link to the phone's barometer, over two named channels. */
export class PlatformChannel {
  private constructor() {}

  /** The channel of the sensor question: the application identifier and "/sensor". */
  static get sensorChannel(): string {
    return sensorChannelName(host().appConfig.applicationId);
  }

  /** Whether the phone has a pressure sensor; an absent reply counts as no. */
  static async isHaveSensor(): Promise<boolean> {
    const reply = await host().channels.invokeMethod(
      PlatformChannel.sensorChannel,
      checkSensorMethod,
    );
    if (reply === null || reply === undefined) return false;
    if (typeof reply !== 'boolean') {
      throw new TypeError(`${checkSensorMethod} answered ${String(reply)}, not a boolean`);
    }
    return reply;
  }

  /**
   * Every reading in hPa, in order of arrival, for the rest of the app's life. An
   * event that is not a number is dropped with one console line; later ones still come.
   */
  static valuePressure(onReading: (hPa: number) => void): void {
    host().channels.listen(
      readingsStream,
      readingsArgument,
      (event) => {
        if (typeof event !== 'number') {
          reportError(`${readingsStream} dropped an event that is not a number`, describe(event));
          return;
        }
        onReading(event);
      },
      (error) => reportError(`${readingsStream} reported an error`, error),
    );
  }
}

function describe(event: unknown): string {
  if (typeof event === 'string') return JSON.stringify(event);
  return String(event);
}
