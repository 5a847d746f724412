/** A colour written 0xAARRGGBB, as a colour text the toolkit takes on every platform. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The same colour with another alpha (0 to 255). */
export function withAlpha(value: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (value & 0x00ffffff)) >>> 0;
}

/** The app's accent: selected segments, the light ring, the front wave, the toast. */
export const navy = 0xff272a64;
/** Hint text and the back wave. */
export const grey = 0xff7b7b7b;
