type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const parts = colour.match(/[\d.]+/g)?.map(Number);
  if (!/^rgba?\(/.test(colour) || !parts || parts.length < 3) {
    throw new Error(`not an rgb(a) colour: ${colour}`);
  }
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/**
 * WCAG's contrast ratio of `fore` drawn over `back` (both "rgb(a)(…)" texts): a
 * translucent `fore` is first laid over `back`, as the screen shows it.
 */
export function contrast(fore: string, back: string): number {
  const under = parse(back);
  if (under[3] !== 1) throw new Error(`the surface must be opaque: ${back}`);
  const over = parse(fore);
  const a = over[3];
  const lay = (i: number) => over[i] * a + under[i] * (1 - a);
  const seen: Rgba = [lay(0), lay(1), lay(2), 1];
  const [dark, light] = [luminance(seen), luminance(under)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

/** What WCAG asks of body text. */
export const readable = 4.5;
