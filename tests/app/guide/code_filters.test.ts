import { filterCodeEdit as filter } from '../../../src/app/guide/code_filters';

/** The ASCII digits of a text, in order: what the field must leave of an edit. */
const asciiDigits = (text: string) => [...text].filter((c) => c >= '0' && c <= '9').join('');

// Letters, signs, other scripts' digits, look-alike digits, emoji (two UTF-16 units
// each), combining marks, control characters and lone surrogates.
const hostile: [string, string][] = [
  ['6a8', '68'],
  ['6-8', '68'],
  ['', ''],
  ['abc', ''],
  ['IP68', '68'],
  [' 6 8 ', '68'],
  ['\t6\n8\r\u0000', '68'],
  ['\u0666\u0668', ''],
  ['\uff16\uff18', ''],
  ['\u{1D7D4}\u{1D7DA}', ''],
  ['\u00b2\u00b3\u00bd\u2168', ''],
  ['6\u{1F4A7}8', '68'],
  ['\u{1F468}\u200d\u{1F469}\u200d\u{1F467}7', '7'],
  ['6\u20e3', '6'],
  ['6\ufe0f\u20e38', '68'],
  ['\ud83d6\ude008', '68'],
  ['\u202e86', '86'],
  ['+1 (555) 010-99', '155501099'],
  ['1e3', '13'],
  ['0x1F', '01'],
  ['-0.5', '05'],
];

// The field runs every edit through this one function.
describe('the code field filter', () => {
  it.each(hostile)('turns %j into %j', (text, digits) => {
    expect(filter(text)).toBe(digits);
  });

  it('keeps a long pasted mix down to its digits, in order', () => {
    const units = ['7', 'x', '\u0663', '\u{1F30A}', '0', ' ', '\u00e9', '9', '\n', '\uff15'];
    let seed = 12345;
    let text = '';
    for (let count = 0; count < 50_000; count += 1) {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      text += units[seed % units.length];
    }
    const result = filter(text);
    expect(result).toBe(asciiDigits(text));
    expect(result).toMatch(/^[0-9]+$/);
    expect(filter(result)).toBe(result);
  });

  it('leaves a text of digits as it is', () => {
    expect(filter('0123456789'.repeat(1000))).toBe('0123456789'.repeat(1000));
  });
});
