import { seededRandom } from '../../src/lib/seeded_random';

/** The room's pressure, in hPa. */
export const room = 1013.25;
const squeezeS = 0.5;

/** The rise of a press that squeezes by `hPa` as a finger presses in (0.5 s). */
export const sealed =
  (hPa = 3) =>
  (t: number) =>
    hPa * (1 - Math.exp(-t / squeezeS));

/** The same squeeze, with the air let out through the case with time constant `leakS`. */
export const leaking =
  (leakS: number, hPa = 3) =>
  (t: number) =>
    ((hPa * leakS) / (leakS - squeezeS)) * (Math.exp(-t / leakS) - Math.exp(-t / squeezeS));

export const flat = () => 0;

/** A sensor's noise, uniform within `hPa`, the same at every run. */
export const uniformNoise = (seed: number, hPa: number) => {
  const random = seededRandom(seed);
  return () => (random() * 2 - 1) * hPa;
};
