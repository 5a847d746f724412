/** The dip of each triangle segment below `base`: fixed, whatever `base` is. */
const dip = 8;

/**
 * A triangle oscillation over 0..1: `base` at each of the `splits` segment
 * boundaries, `base` - 8 at each segment's middle. Positions past the last
 * boundary, NaN and non-positive `splits` fall to the segment start (`base`).
 */
export function reversingSplit(splits: number, base: number, position: number): number {
  const step = 1 / splits;
  let local = 0;
  for (let i = 0; i < splits; i += 1) {
    if (position <= step * (i + 1)) {
      local = (position - i * step) * splits;
      break;
    }
  }
  if (local > 0.5 || Number.isNaN(local)) return base - (1 - local) * 2 * dip;
  return base - local * 2 * dip;
}
