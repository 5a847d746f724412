/** What a numeral shows when it is missing or not in its table. */
export const noData = 'No DATA';

/** The first numeral of an IP code: protection against solid objects and dust. */
export const firstNumeralMeanings: ReadonlyMap<string, string> = new Map([
  ['0', 'No protection'],
  ['1', 'Protected against solid foreign objects of 50 mm \u00d8 and greater'],
  ['2', 'Protected against solid foreign objects of 12,5 mm \u00d8 and greater'],
  ['3', 'Protected against solid foreign objects of 2,5 mm \u00d8 and greater'],
  ['4', 'Protected against solid foreign objects of 1,0 mm \u00d8 and greater'],
  ['5', 'Dust-protected'],
  ['6', 'Dust-tight'],
]);

/** The second numeral of an IP code: protection against water, a heading and a sentence. */
export const secondNumeralMeanings: ReadonlyMap<string, string> = new Map([
  ['0', 'No protection'],
  [
    '1',
    'Protected against vertically falling water drops\n' +
      'Vertically falling drops shall have no harmful effects',
  ],
  [
    '2',
    'Protected against vertically falling water drops when enclosure tilted up to 15\u00b0\n' +
      'Vertically falling drops shall have no harmful effects when the enclosure is tilted at ' +
      'any angle up to15\u00b0 on either side of the vertical',
  ],
  [
    '3',
    'Protected against spraying water\n' +
      'Water sprayed at an angle up to 60\u00b0 on either side of the vertical shall have no ' +
      'harmful effects',
  ],
  [
    '4',
    'Protected against splashing water\n' +
      'Water splashed against the enclosure from any direction shall have no harmful effects',
  ],
  [
    '5',
    'Protected against water jets\n' +
      'Water projected in jets against the enclosure from any directions shall have no ' +
      'harmful effects',
  ],
  [
    '6',
    'Protected against powerful water jets\n' +
      'Water projected in powerful jets against the enclosure from any direction shall have ' +
      'no harmful effects',
  ],
  [
    '7',
    'Protected against the effects of temporary immersion in water\n' +
      'Ingress of water in quantities causing harmful effects shall not be possible when the ' +
      'enclosure is temporarily immersed in water under standardized conditions of pressure ' +
      'and time',
  ],
  [
    '8',
    'Protected against the effects of continuous immersion in water\n' +
      'Ingress of water in quantities causing harmful effects shall not be possible when the ' +
      'enclosure is continuously immersed in water under conditions which shall be agreed ' +
      'between manufacturer and user but which are more severe than for numeral 7',
  ],
  [
    '9',
    'Protected against high pressure and temperature water jets\n' +
      'Water projected at high pressure and high temperature against the enclosure from any ' +
      'direction shall not have harmful effects',
  ],
]);

export interface IpMeanings {
  first: string;
  second: string;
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
