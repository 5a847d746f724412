import type { TextKey } from '@/shell/language/catalogue';

/** What a numeral shows when it is missing or not in its table. */
export const noData: TextKey = 'noData';

/** The first numeral of an IP code: protection against solid objects and dust. */
export const firstNumeralMeanings: ReadonlyMap<string, TextKey> = new Map([
  ['0', 'firstNumeral0'],
  ['1', 'firstNumeral1'],
  ['2', 'firstNumeral2'],
  ['3', 'firstNumeral3'],
  ['4', 'firstNumeral4'],
  ['5', 'firstNumeral5'],
  ['6', 'firstNumeral6'],
]);

/** The second numeral of an IP code: protection against water, a heading and a sentence. */
export const secondNumeralMeanings: ReadonlyMap<string, TextKey> = new Map([
  ['0', 'secondNumeral0'],
  ['1', 'secondNumeral1'],
  ['2', 'secondNumeral2'],
  ['3', 'secondNumeral3'],
  ['4', 'secondNumeral4'],
  ['5', 'secondNumeral5'],
  ['6', 'secondNumeral6'],
  ['7', 'secondNumeral7'],
  ['8', 'secondNumeral8'],
  ['9', 'secondNumeral9'],
]);

/** The texts of a code's two meanings, drawn in the language on screen. */
export interface IpMeanings {
  first: TextKey;
  second: TextKey;
}

/**
 * The meanings of the first two characters of a typed code. Characters are UTF-16
 * units, so anything but an ASCII digit in a place (a letter, another script's digit,
 * half of an emoji) leaves that place without a meaning; what follows is never read.
 * A missing place reads as the empty text, which no table holds.
 */
export function decodeIpCode(code: string): IpMeanings {
  return {
    first: firstNumeralMeanings.get(code.charAt(0)) ?? noData,
    second: secondNumeralMeanings.get(code.charAt(1)) ?? noData,
  };
}
