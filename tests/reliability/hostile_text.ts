/**
 * Texts a user could type or paste into the IP code field, from a seed: any Unicode
 * (lone surrogates included), other scripts' digits, look-alike digits, emoji
 * sequences, control and invisible characters, and long pastes.
 */

export { seededRandom } from '../../src/lib/seeded_random';

/** The seed of this run: `BAD_INPUT_SEED` when given, else a fresh one. */
export function runSeed(): number {
  const given = process.env.BAD_INPUT_SEED;
  if (given !== undefined && given !== '') return Number(given) >>> 0;
  return Math.floor(Math.random() * 2 ** 32);
}

// Digits of other scripts and digit look-alikes: none may pass for 0 to 9.
const foreignDigits = [
  ...'\u0660\u0661\u0666\u0668\u0669', // Arabic-Indic
  ...'\u06f0\u06f6\u06f8', // Extended Arabic-Indic
  ...'\u0966\u0968\u096f', // Devanagari
  ...'\u09e6\u0e50\u0e58\u1040\u17e6', // Bengali, Thai, Myanmar, Khmer
  ...'\uff10\uff16\uff18', // full-width
  '\u{1D7CE}',
  '\u{1D7D4}',
  '\u{1D7FF}', // mathematical
  ...'\u00b2\u00b3\u00b9\u2070\u2076\u2088', // super- and subscripts
  ...'\u00bc\u00bd\u2160\u2167\u2465\u2787\u3007', // fractions, numerals, circled
  '\u{1F100}',
  '\u{1F106}',
];

const pieces = [
  ...'0123456789',
  ...foreignDigits,
  'IP68',
  'IP 67',
  'IPX7',
  'IP6K9K',
  'ip-54',
  '6-8',
  '6a8',
  '1e3',
  '0x1F',
  '-0.5',
  '+44 (0) 20',
  '6,8',
  '6.8',
  '%36%38',
  '&#54;&#56;',
  '\\u0036',
  '<b>6</b>',
  "'; DROP TABLE",
  ' ',
  '\t',
  '\n',
  '\r\n',
  '\u0000',
  '\u0007',
  '\u001b[31m',
  '\u007f',
  '\u00a0',
  '\u2028',
  '\u200b',
  '\u200c',
  '\u200d',
  '\u2060',
  '\ufeff',
  '\u202e',
  '\u202d',
  '\u2066',
  '\u0301',
  '\u0336',
  '\u20e3',
  '\ufe0f',
  '6\ufe0f\u20e3',
  '\u{1F30A}',
  '\u{1F4A7}',
  '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}',
  '\u{1F3F3}\ufe0f\u200d\u{1F308}',
  '\u{1F1E9}\u{1F1EA}',
  '\ud800',
  '\udfff',
  '\udc00\ud83d',
  '\u00df',
  '\u0130',
  '\ufb00',
  '\u00d8',
  '\u00b0',
  '\u4e03\u516b',
  '\u0e40\u0e08\u0e47\u0e14',
  'Z\u0351\u0363\u036b',
  '\uffff',
  '\ufffd',
  '\u{10FFFF}',
];

/** One generated text: mostly short, now and then a long paste. */
export function hostileText(random: () => number): string {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const count = (most: number) => Math.floor(random() * (most + 1));
  const kind = random();
  let text = '';
  if (kind < 0.45) {
    for (let index = count(12); index > 0; index -= 1) text += pick(pieces);
  } else if (kind < 0.65) {
    // Any UTF-16 unit, surrogate halves included.
    for (let index = count(24); index > 0; index -= 1) {
      text += String.fromCharCode(Math.floor(random() * 0x10000));
    }
  } else if (kind < 0.85) {
    // Any code point of any plane.
    for (let index = count(16); index > 0; index -= 1) {
      text += String.fromCodePoint(Math.floor(random() * 0x110000));
    }
  } else if (kind < 0.97) {
    for (let index = count(6); index > 0; index -= 1) text += pick(foreignDigits);
  } else {
    // A long paste: a document's worth of mixed text.
    for (let index = 500 + count(4000); index > 0; index -= 1) text += pick(pieces);
  }
  return text;
}

/** The ASCII digits of a text in order: whole code points compared, so no surrogate half slips in. */
export function asciiDigitsOf(text: string): string {
  return Array.from(text)
    .filter((character) => character >= '0' && character <= '9')
    .join('');
}
