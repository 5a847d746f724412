/**
 * A phone's barometer under a pressing finger, for the browser host: pressing the
 * screen squeezes the air inside the case. A sealed case keeps the squeeze while the
 * press lasts; one with a vent membrane lets it out over several seconds; a leaky one
 * within about a second, and an open one (a SIM tray out) at once, so the reading
 * sinks back to the room's even while pressed (and dips below it for a moment when
 * released).
 */
import { seededRandom } from '@/lib/seeded_random';

export type Enclosure = 'sealed' | 'vented' | 'leaky' | 'open';
export const enclosures: readonly Enclosure[] = ['sealed', 'vented', 'leaky', 'open'];

export const roomHPa = 1013.25;
/** Where a steady press takes the reading of a sealed case, above the room's. */
const squeezeHPa = 3;
const squeezeTimeConstantS = 0.5;
/** How fast the air gets out of each case; a sealed one keeps it. */
const leakTimeConstantsS: Readonly<Record<Enclosure, number | null>> = {
  sealed: null,
  vented: 5,
  leaky: 0.7,
  open: 0.1,
};
/** The sensor's own noise: uniform within this of the true value. */
export const noiseHPa = 0.02;
/** The sensor's resolution: its readings come in steps of this. */
export const resolutionHPa = 0.001;

export class SqueezedAir {
  /** How far the press has squeezed the case, in hPa. */
  private squeeze = 0;
  /** How much of the squeeze has leaked out (a case that lets air through only). */
  private leaked = 0;
  private readonly random: () => number;

  constructor(
    private readonly enclosure: Enclosure,
    seed = 0x5eed,
  ) {
    this.random = seededRandom(seed);
  }

  /**
   * Lets `seconds` pass with the screen pressed or not: the exact solution for a
   * press that holds still meanwhile, so the result does not depend on how often
   * the sensor is read.
   */
  advance(seconds: number, pressed: boolean): void {
    if (!(seconds > 0)) return;
    const target = pressed ? squeezeHPa : 0;
    const from = this.squeeze - target;
    const squeezeDecay = Math.exp(-seconds / squeezeTimeConstantS);
    this.squeeze = target + from * squeezeDecay;
    const leakS = leakTimeConstantsS[this.enclosure];
    if (leakS !== null) {
      // The leak follows the squeeze with its own time constant.
      const follow = (squeezeTimeConstantS * from) / (squeezeTimeConstantS - leakS);
      const rest = this.leaked - target - follow;
      this.leaked = target + follow * squeezeDecay + rest * Math.exp(-seconds / leakS);
    }
  }

  /** The true pressure inside the case, in hPa. */
  get pressure(): number {
    return roomHPa + this.squeeze - this.leaked;
  }

  /** What the sensor reports: the pressure with its noise, at its resolution. */
  read(): number {
    const reading = this.pressure + (this.random() * 2 - 1) * noiseHPa;
    return Math.round(reading / resolutionHPa) / (1 / resolutionHPa);
  }
}

/** A sensor that never sees a press, with a wide noise of its own (`barometer=noisy`). */
export class NoisyConstant {
  private readonly random: () => number;

  constructor(
    private readonly hPa: number,
    private readonly noise: number,
    seed = 0x5eed,
  ) {
    this.random = seededRandom(seed);
  }

  read(): number {
    const reading = this.hPa + (this.random() * 2 - 1) * this.noise;
    return Math.round(reading / resolutionHPa) / (1 / resolutionHPa);
  }
}

/** The noise of `barometer=noisy`: a cheap sensor's, or one in a shaking hand. */
export const wideNoiseHPa = 0.35;
