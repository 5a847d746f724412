/**
 * A phone's barometer under a pressing finger, for the browser host: pressing the
 * screen squeezes the air inside the case. A sealed case keeps the squeeze while the
 * press lasts; a leaky one lets the air out, so the reading sinks back to the room's
 * even while pressed (and dips below it for a moment when released).
 */
import { seededRandom } from '@/lib/seeded_random';

export type Enclosure = 'sealed' | 'leaky';

export const roomHPa = 1013.25;
/** Where a steady press takes the reading of a sealed case, above the room's. */
export const squeezeHPa = 3;
export const squeezeTimeConstantS = 0.5;
export const leakTimeConstantS = 1.5;
/** The sensor's own noise: uniform within this of the true value. */
export const noiseHPa = 0.02;
/** The sensor's resolution: its readings come in steps of this. */
export const resolutionHPa = 0.001;

export class SqueezedAir {
  /** How far the press has squeezed the case, in hPa. */
  private squeeze = 0;
  /** How much of the squeeze has leaked out (a leaky case only). */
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
    if (this.enclosure === 'leaky') {
      // The leak follows the squeeze with its own time constant.
      const follow = (squeezeTimeConstantS * from) / (squeezeTimeConstantS - leakTimeConstantS);
      const rest = this.leaked - target - follow;
      this.leaked = target + follow * squeezeDecay + rest * Math.exp(-seconds / leakTimeConstantS);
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
