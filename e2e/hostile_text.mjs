// Seeded random numbers and texts a user could type or paste, for the journeys that
// throw bad input or random actions at the app. The same seed gives the same run.

export { seededRandom } from '../src/lib/seeded_random.js';

/** The seed given (a variable's text) when it is set, else a fresh one. */
export function seedFrom(given) {
  if (given !== undefined && given !== '') return Number(given) >>> 0;
  return Math.floor(Math.random() * 2 ** 32);
}

const foreignDigits = [
  ...'\u0660\u0666\u0668\u06f8\u0966\u09e6\u0e58\u1040\uff10\uff16\uff18',
  '\u{1D7D4}',
  '\u{1D7FF}',
  ...'\u00b2\u00b3\u2076\u2088\u00bd\u2167\u2465\u3007',
];

const pieces = [
  ...'0123456789',
  ...foreignDigits,
  'IP68',
  'IPX7',
  'IP6K9K',
  '6-8',
  '6a8',
  '1e3',
  '0x1F',
  '-0.5',
  '6,8',
  '%36',
  '&#54;',
  '<b>6</b>',
  ' ',
  '\n',
  '\u00a0',
  '\u200b',
  '\u200d',
  '\ufeff',
  '\u202e',
  '\u0301',
  '\u20e3',
  '\ufe0f',
  '6\ufe0f\u20e3',
  '\u{1F30A}',
  '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}',
  '\u{1F1E9}\u{1F1EA}',
  '\u00df',
  '\u00d8',
  '\u4e03\u516b',
  'Z\u0351\u0363',
  '\ufffd',
];

/** A short text, as typed on a keyboard: whole characters only. */
export function typedText(random) {
  const pick = (items) => items[Math.floor(random() * items.length)];
  let text = '';
  for (let count = 1 + Math.floor(random() * 8); count > 0; count -= 1) {
    text +=
      random() < 0.8 ? pick(pieces) : String.fromCodePoint(0x20 + Math.floor(random() * 0x2fff));
  }
  return text;
}

/** A pasted text: anything from one unit to a few thousand, lone surrogates too. */
export function pastedText(random) {
  const pick = (items) => items[Math.floor(random() * items.length)];
  const long = random() < 0.1;
  let text = '';
  for (let count = 1 + Math.floor(random() * (long ? 2000 : 16)); count > 0; count -= 1) {
    const kind = random();
    if (kind < 0.6) text += pick(pieces);
    else if (kind < 0.8) text += String.fromCharCode(Math.floor(random() * 0x10000));
    else text += String.fromCodePoint(Math.floor(random() * 0x110000));
  }
  return text;
}

/** The ASCII digits of a text, in order. */
export const asciiDigitsOf = (text) =>
  Array.from(text)
    .filter((character) => character >= '0' && character <= '9')
    .join('');
