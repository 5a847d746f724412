import { PlatformException } from '@/host/platform_exception';
import { SensorListeners } from '@/host/sensor_readings';
import type { SensorService } from '@/host/types';

import {
  enclosures,
  NoisyConstant,
  roomHPa,
  SqueezedAir,
  wideNoiseHPa,
  type Enclosure,
} from './barometer_physics';

/** What `barometer=` asks of the browser's stand-in sensor. */
export type BarometerMode =
  | { kind: 'none' }
  | { kind: 'error' }
  | { kind: 'denied' }
  | { kind: 'garbage' }
  /** A sensor that is there and sends nothing (a stalled driver, motion access denied). */
  | { kind: 'silent' }
  | { kind: 'reading'; hPa: number }
  | { kind: 'noisy'; hPa: number; noiseHPa: number }
  | { kind: 'squeeze'; enclosure: Enclosure };

/** What a sensor gone wrong sends: numbers mixed with texts, nothing, NaN and huge values. */
const garbageEvents: readonly unknown[] = [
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
  if (value === 'denied') return { kind: 'denied' };
  if (value === 'garbage') return { kind: 'garbage' };
  if (value === 'silent') return { kind: 'silent' };
  if (value === 'noisy') return { kind: 'noisy', hPa: roomHPa, noiseHPa: wideNoiseHPa };
  const enclosure = enclosures.find((name) => name === value);
  if (enclosure !== undefined) return { kind: 'squeeze', enclosure };
  const hPa = Number(value);
  return Number.isFinite(hPa) ? { kind: 'reading', hPa } : { kind: 'none' };
}

const readingPeriodMs = 200;

// Browsers have no barometer: the stand-in answers as `barometer=` says. Its listeners
// are served as a phone's are: one source of readings while any of them listens.
export function createSensorStandIn(mode: BarometerMode): SensorService {
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopPressing: (() => void) | null = null;
  const listeners = new SensorListeners({
    start(deliver) {
      if (mode.kind === 'reading') {
        timer = setInterval(() => deliver(mode.hPa), readingPeriodMs);
      } else if (mode.kind === 'noisy') {
        const sensor = new NoisyConstant(mode.hPa, mode.noiseHPa);
        timer = setInterval(() => deliver(sensor.read()), readingPeriodMs);
      } else if (mode.kind === 'garbage') {
        let next = 0;
        timer = setInterval(() => {
          deliver(garbageEvents[next % garbageEvents.length]);
          next += 1;
        }, readingPeriodMs);
      } else if (mode.kind === 'squeeze') {
        const air = new SqueezedAir(mode.enclosure);
        const pointers = new PressingPointers(air);
        stopPressing = () => pointers.stop();
        timer = setInterval(() => {
          pointers.catchUp();
          deliver(air.read());
        }, readingPeriodMs);
      }
    },
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      stopPressing?.();
      stopPressing = null;
    },
  });
  // `denied`: a barometer the user has not let the app read, as iOS's Motion & Fitness off.
  const permission = mode.kind === 'denied' ? 'denied' : 'granted';
  return {
    async isAvailable() {
      if (mode.kind === 'error') {
        throw new PlatformException('UNAVAILABLE', 'The pressure sensor did not answer');
      }
      return mode.kind !== 'none';
    },
    getPermission: async () => permission,
    requestPermission: async () => permission,
    addListener: (onReading) => listeners.add(onReading),
  };
}

/**
 * Any pointer held down anywhere on the page presses the screen. Listening in the
 * capture phase sees every press before a control can stop it. Only a pointer's own
 * up or cancel ends its press: a window that loses focus (another tab, another
 * window) has not lifted the thumbs that hold the phone.
 */
class PressingPointers {
  private readonly down = new Set<number>();
  private lastMs = performance.now();
  private readonly onDown = (event: PointerEvent) =>
    this.change(() => this.down.add(event.pointerId));
  private readonly onUp = (event: PointerEvent) =>
    this.change(() => this.down.delete(event.pointerId));

  constructor(private readonly air: SqueezedAir) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('pointerdown', this.onDown, true);
    window.addEventListener('pointerup', this.onUp, true);
    window.addEventListener('pointercancel', this.onUp, true);
  }

  /** The air follows the press up to now. */
  catchUp(): void {
    const now = performance.now();
    this.air.advance((now - this.lastMs) / 1000, this.down.size > 0);
    this.lastMs = now;
  }

  stop(): void {
    if (typeof window === 'undefined' || typeof window.removeEventListener !== 'function') return;
    window.removeEventListener('pointerdown', this.onDown, true);
    window.removeEventListener('pointerup', this.onUp, true);
    window.removeEventListener('pointercancel', this.onUp, true);
  }

  private change(update: () => void): void {
    this.catchUp();
    update();
  }
}
