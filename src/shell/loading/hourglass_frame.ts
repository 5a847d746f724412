/** Of each cycle, this share lets the sand run through; the rest turns the glass over. */
export const pourShare = 0.75;

// A 50 x 50 glass: two bulbs meeting at the neck (25, 25).
export const glass = 'M12 6 H38 L27 25 L38 44 H12 L23 25 Z';
export const topBulb = 'M12 6 H38 L27 25 H23 Z';
export const bottomBulb = 'M23 25 H27 L38 44 H12 Z';
/** Each bulb's sand runs over this height: from the rim to the neck, from the neck to the base. */
export const bulbHeight = 19;

/** With reduced motion the glass stands upright, half its sand run through. */
export const stillAt = 0.375;

/** Where the sand stands at time t (0 to 1) of a cycle, and how far the glass has turned. */
export function hourglassFrame(t: number): { poured: number; turn: number } {
  if (t < pourShare) return { poured: t / pourShare, turn: 0 };
  const turning = (t - pourShare) / (1 - pourShare);
  // Ease the turn in and out, as a hand turning a glass would.
  return { poured: 1, turn: 180 * (0.5 - Math.cos(Math.PI * turning) / 2) };
}
