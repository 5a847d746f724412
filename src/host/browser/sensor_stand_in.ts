import { ChannelHub, MissingPluginException, PlatformException } from '../channels';
import { checkSensorMethod, readingsArgument, readingsStream } from '../sensor_names';

/** What `barometer=` asks of the browser's stand-in sensor. */
export type BarometerMode = { kind: 'none' } | { kind: 'error' } | { kind: 'reading'; hPa: number };

export function barometerMode(value: string | undefined): BarometerMode {
  if (value === undefined || value === '' || value === 'none') return { kind: 'none' };
  if (value === 'error') return { kind: 'error' };
  const hPa = Number(value);
  return Number.isFinite(hPa) ? { kind: 'reading', hPa } : { kind: 'none' };
}

export const readingPeriodMs = 200;

// Browsers have no barometer: the stand-in answers as `barometer=` says.
export function installSensorStandIn(hub: ChannelHub, channel: string, mode: BarometerMode): void {
  hub.setMethodHandler(channel, async (method) => {
    if (method !== checkSensorMethod) throw new MissingPluginException(method, channel);
    if (mode.kind === 'error') {
      throw new PlatformException('UNAVAILABLE', 'The pressure sensor did not answer');
    }
    return mode.kind === 'reading';
  });

  let timer: ReturnType<typeof setInterval> | null = null;
  hub.setStreamHandler(readingsStream, {
    onListen(args, sink) {
      if (args !== readingsArgument) {
        sink.error('bad-argument', `expected "${readingsArgument}"`);
        return;
      }
      if (mode.kind !== 'reading' || timer !== null) return;
      timer = setInterval(() => sink.success(mode.hPa), readingPeriodMs);
    },
    onCancel() {
      if (timer !== null) clearInterval(timer);
      timer = null;
    },
  });
}
