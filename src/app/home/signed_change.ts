/**
 * One decimal, always signed: "+2.4", "-0.8", "+0.0" (never "-0.0"). In a module of its
 * own, without the chart's d3, as the record under the chart writes changes this way too.
 */
export function signedChange(change: number): string {
  const rounded = Number(change.toFixed(1));
  if (rounded === 0) return '+0.0';
  return rounded > 0 ? `+${rounded.toFixed(1)}` : rounded.toFixed(1);
}
