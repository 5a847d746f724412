/**
 * A reading as its shortest decimal form that reads back as the same number,
 * always with a fractional part for whole numbers: 0 as "0.0", 995 as "995.0".
 */
export function formatReading(hPa: number): string {
  if (Object.is(hPa, -0)) return '-0.0';
  const text = String(hPa);
  if (Number.isFinite(hPa) && /^-?\d+$/.test(text)) return `${text}.0`;
  return text;
}
