/*
 * Decodes codes into two meanings, the first character looked up as the solids numeral and the
 * second as the water numeral, and compares the English texts. The decoder itself returns
 * catalogue keys, which the local `decodeIpCode` turns into text. Hand-picked codes cover missing,
 * surplus and foreign characters; a sweep over the two-digit codes then checks rules that hold
 * across both tables.
 */
import { decodeIpCode as decodeToKeys } from '../../../src/app/guide/ip_code_meanings';
import { english } from '../../../src/shell/language/catalogue';

/** The meanings as an English reader sees them. */
function decodeIpCode(code: string) {
  const { first, second } = decodeToKeys(code);
  return { first: english[first], second: english[second] };
}
const noData = english.noData;

const dustTight = 'Dust-tight';
const oneMillimetre = 'Protected against solid foreign objects of 1,0 mm \u00d8 and greater';
const five =
  'Protected against water jets\n' +
  'Water projected in jets against the enclosure from any directions shall have no harmful effects';
const seven =
  'Protected against the effects of temporary immersion in water\n' +
  'Ingress of water in quantities causing harmful effects shall not be possible when the ' +
  'enclosure is temporarily immersed in water under standardized conditions of pressure and time';
const eight =
  'Protected against the effects of continuous immersion in water\n' +
  'Ingress of water in quantities causing harmful effects shall not be possible when the ' +
  'enclosure is continuously immersed in water under conditions which shall be agreed between ' +
  'manufacturer and user but which are more severe than for numeral 7';
/**
 * Reached through " 68": the space takes the first place, the 6 moves to the second, and the 8
 * falls away.
 */
const six =
  'Protected against powerful water jets\n' +
  'Water projected in powerful jets against the enclosure from any direction shall have no ' +
  'harmful effects';
/**
 * The missing space in "to15" belongs to the expected text; correcting it here alone would fail
 * the 123 case.
 */
const two =
  'Protected against vertically falling water drops when enclosure tilted up to 15\u00b0\n' +
  'Vertically falling drops shall have no harmful effects when the enclosure is tilted at any ' +
  'angle up to15\u00b0 on either side of the vertical';

describe('decodeIpCode', () => {
  it.each([
    ['68', dustTight, eight],
    ['', noData, noData],
    ['6', dustTight, noData],
    ['00', 'No protection', 'No protection'],
    ['95', noData, five],
    ['6789', dustTight, seven],
    ['4a', oneMillimetre, noData],
    ['123', 'Protected against solid foreign objects of 50 mm \u00d8 and greater', two],
    ['78', noData, eight],
    // Another script's digits are not keys of either table.
    ['\u0666\u0668', noData, noData],
    ['\u06668', noData, eight],
    ['6\uff18', dustTight, noData],
    // An emoji is two UTF-16 units: its second half stands in the second place.
    ['\u{1F600}8', noData, noData],
    ['6\u{1F600}', dustTight, noData],
    [' 68', noData, six],
    ['6 8', dustTight, noData],
  ])('decodes %j', (code, first, second) => {
    expect(decodeIpCode(code)).toEqual({ first, second });
  });
});

describe('every two-digit code', () => {
  const digits = [...'0123456789'];
  // Ten first digits times ten second digits give the 100 codes from 00 to 99.
  const codes = digits.flatMap((first) => digits.map((second) => first + second));
  const decoded = codes.map((code) => ({ code, ...decodeIpCode(code) }));

  it('has a first meaning for 0 to 6 only, a second for every digit, and one per numeral', () => {
    for (const { code, first, second } of decoded) {
      // The code is compared along with the flag so that a failure names it. Single digits compare
      // correctly as characters, so '6' passes and '7' does not.
      expect([code, first !== noData]).toEqual([code, code[0] <= '6']);
      expect([code, second !== noData]).toEqual([code, true]);
    }
    // The numerals 0 to 6 have seven different texts, and 7, 8 and 9 share the "no data" one,
    // which makes eight. Two numerals with the same text would lower the number.
    expect(new Set(decoded.map(({ first }) => first)).size).toBe(7 + 1);
    expect(new Set(decoded.map(({ second }) => second)).size).toBe(10);
  });

  it('reads as one line for the first numeral and for water numeral 0, else a heading and a sentence', () => {
    for (const { code, first, second } of decoded) {
      expect(first).not.toMatch(/[\n\r]/);
      expect(second).not.toMatch(/\r/);
      const lines = second.split('\n');
      expect([code, lines.length]).toEqual([code, code[1] === '0' ? 1 : 2]);
      // A space beside the line feed, or an empty line, would fail here.
      expect(lines.every((line) => line.length > 0 && line.trim() === line)).toBe(true);
    }
  });
});
