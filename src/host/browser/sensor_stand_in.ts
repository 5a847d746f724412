import { ChannelHub, MissingPluginException, PlatformException } from '../channels';
import { checkSensorMethod, readingsArgument, readingsStream } from '../sensor_names';

/** What `barometer=` asks of the browser's stand-in sensor. */
export type BarometerMode =
  { kind: 'none' } | { kind: 'error' } | { kind: 'garbage' } | { kind: 'reading'; hPa: number };

/** What a sensor gone wrong sends: numbers mixed with texts, nothing, NaN and huge values. */
export const garbageEvents: readonly unknown[] = [
  1013.25,
  'high',
  null,
  NaN,
  1e308,
  undefined,
  1012,
  { hPa: 1000 },
  -Infinity,
  '1011',
  true,
];

export function barometerMode(value: string | undefined): BarometerMode {
  if (value === undefined || value === '' || value === 'none') return { kind: 'none' };
  if (value === 'error') return { kind: 'error' };
  if (value === 'garbage') return { kind: 'garbage' };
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
    return mode.kind === 'reading' || mode.kind === 'garbage';
  });

  let timer: ReturnType<typeof setInterval> | null = null;
  hub.setStreamHandler(readingsStream, {
    onListen(args, sink) {
      if (args !== readingsArgument) {
        sink.error('bad-argument', `expected "${readingsArgument}"`);
        return;
      }
      if (timer !== null) return;
      if (mode.kind === 'reading') {
        timer = setInterval(() => sink.success(mode.hPa), readingPeriodMs);
      } else if (mode.kind === 'garbage') {
        let next = 0;
        timer = setInterval(() => {
          sink.success(garbageEvents[next % garbageEvents.length]);
          next += 1;
        }, readingPeriodMs);
      }
    },
    onCancel() {
      if (timer !== null) clearInterval(timer);
      timer = null;
    },
  });
}
