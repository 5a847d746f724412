/*
 * Checks the written form of pressures and their changes in each locale, from the tag through
 * `chooseLanguage` to the formatted text.
 */
import { chooseLanguage } from '../../../src/shell/language/choose_language';
import { decimal, reading, signedDecimal } from '../../../src/shell/language/numbers';

/**
 * French groups thousands with this narrow no-break space, written as an escape because it looks
 * like a plain space in the source.
 */
const narrowSpace = '\u202f';

describe('numbers in the language shown', () => {
  it.each([
    ['en-US', '1013.3', '1013.25', '-0.8', '+0.0'],
    ['de-DE', '1.013,3', '1.013,25', '-0,8', '+0,0'],
    ['de-AT', `1${'\u00a0'}013,3`, `1${'\u00a0'}013,25`, '-0,8', '+0,0'],
    ['fr-FR', `1${narrowSpace}013,3`, `1${narrowSpace}013,25`, '-0,8', '+0,0'],
    ['es-ES', '1013,3', '1013,25', '-0,8', '+0,0'],
    ['pt-BR', '1.013,3', '1.013,25', '-0,8', '+0,0'],
    ['id-ID', '1.013,3', '1.013,25', '-0,8', '+0,0'],
    // Hindi's readers see Latin digits, as their phones write them by default.
    ['hi-IN', '1,013.3', '1,013.25', '-0.8', '+0.0'],
    ['hi-IN-u-nu-deva', '1,013.3', '1,013.25', '-0.8', '+0.0'],
  ])('%s: %s hPa, a reading of %s, changes %s and %s', (tag, oneDecimal, exact, fell, none) => {
    const shown = chooseLanguage([tag]);
    expect(decimal(1013.3, 1, shown)).toBe(oneDecimal);
    expect(reading(1013.25, shown)).toBe(exact);
    expect(signedDecimal(-0.84, shown)).toBe(fell);
    // -0.04 rounds to zero at one decimal, and a zero change has to read +0.0, not -0.0.
    expect(signedDecimal(-0.04, shown)).toBe(none);
  });
});
