/*
 * Checks the wording made from a kept test: its comparison with the test before, the text to
 * share, and the date and label used in a list. Plain data goes in and text comes out, so the
 * tables pair an input with its full expected string. The share cases spread one sample test and
 * override the fields that matter. Locale and time zone are passed in, which keeps the expected
 * dates independent of the machine running the tests.
 */
import {
  comparisonLine,
  listedDate,
  listedLabel,
  shareText,
} from '../../../../src/app/test/record/record_texts';
import type { KeptTest } from '../../../../src/app/test/record/test_record';

const pixel: KeptTest = {
  at: '2026-12-20T14:05:00.000Z',
  verdict: 'waterProof',
  reason: 'held',
  change: 3.01,
  brand: 'Google',
  model: 'Pixel 8',
};
/**
 * With the zone pinned to UTC, the sample's 14:05Z reads as 14:05 in the expected texts.
 */
const britain = { locale: 'en-GB', timeZone: 'UTC' };

describe('the comparison with the last test', () => {
  // A shown difference of 0.2 hPa still counts as the same; 0.3 is the smallest one here that is
  // told. Comparing raw values would swap two cases: 3.04 against 2.76 is 0.28 apart, while 3.06
  // against 2.84 is just 0.22 apart. Floating point matters too, since 3.0 - 2.8 comes out
  // slightly above 0.2. A null on either side gives no line.
  it.each([
    // The lines show one decimal: the difference is between what they show.
    [3.0, 3.0, 'about the same as your last test'],
    [3.0, 2.8, 'about the same as your last test'],
    [2.8, 3.0, 'about the same as your last test'],
    [3.04, 2.76, 'about the same as your last test'], // shown +3.0 and +2.8
    [3.0, 2.7, '0.3 hPa more than your last test'],
    [2.6, 3.0, '0.4 hPa less than your last test'],
    [3.06, 2.84, '0.3 hPa more than your last test'], // shown +3.1 and +2.8
    [0.1, 3.0, '2.9 hPa less than your last test'],
    [-0.3, 0.0, '0.3 hPa less than your last test'],
    [3.0, null, null],
    [null, 3.0, null],
  ])('%p against %p: %p', (current, last, line) => {
    expect(comparisonLine(current, last)).toBe(line);
  });
});

describe('the share text', () => {
  // The sign of the change becomes a word, so -0.24 reads "fell 0.2", and 0.02, which rounds to
  // 0.0, reads "did not change". The reason 'toString' is a name that ordinary objects inherit:
  // looking it up in a plain table without an own-key check would find a function instead of
  // nothing.
  it.each([
    [
      'sealed, with the example of a Pixel',
      pixel,
      'Brinlow water-resistance test, 20 Dec 2026, 14:05 — Google Pixel 8: Congratulation, Your phone has water-proof. Pressure rose 3.0 hPa while pressed and held.',
    ],
    [
      'a rise that faded',
      { ...pixel, verdict: 'lostProofing', reason: 'fadedAtOnce', change: 0.86 },
      'Brinlow water-resistance test, 20 Dec 2026, 14:05 — Google Pixel 8: Unfortunately, Your phone may have lost its water-proof. Pressure rose 0.9 hPa while pressed: faded at once. Close the SIM tray and every port cover, then test again.',
    ],
    [
      'no rise at all',
      { ...pixel, verdict: 'lostProofing', reason: 'noClearRise', change: 0.02 },
      'Brinlow water-resistance test, 20 Dec 2026, 14:05 — Google Pixel 8: Unfortunately, Your phone may have lost its water-proof. Pressure did not change while pressed: no clear rise. Press firmly with both thumbs; a thick case or screen protector can hide the rise.',
    ],
    [
      'a fall, on a browser that names no device',
      {
        ...pixel,
        verdict: 'lostProofing',
        reason: 'noClearRise',
        change: -0.24,
        brand: '',
        model: '',
      },
      'Brinlow water-resistance test, 20 Dec 2026, 14:05: Unfortunately, Your phone may have lost its water-proof. Pressure fell 0.2 hPa while pressed: no clear rise. Press firmly with both thumbs; a thick case or screen protector can hide the rise.',
    ],
    [
      'a press too brief, on an iPhone',
      {
        ...pixel,
        verdict: 'lostProofing',
        reason: 'tooBrief',
        change: 2.5,
        brand: 'Apple',
        model: 'iPhone 15',
      },
      'Brinlow water-resistance test, 20 Dec 2026, 14:05 — Apple iPhone 15: Unfortunately, Your phone may have lost its water-proof. Pressure rose 2.5 hPa while pressed: pressed too briefly to tell. Keep both thumbs pressed until the verdict.',
    ],
    [
      'no reading',
      { ...pixel, verdict: 'lostProofing', reason: 'noClearRise', change: null },
      'Brinlow water-resistance test, 20 Dec 2026, 14:05 — Google Pixel 8: Unfortunately, Your phone may have lost its water-proof. No pressure reading came while pressed. Press firmly with both thumbs; a thick case or screen protector can hide the rise.',
    ],
    [
      'a reason this build has no words for',
      { ...pixel, verdict: 'lostProofing', reason: 'toString', change: 1.2 },
      'Brinlow water-resistance test, 20 Dec 2026, 14:05 — Google Pixel 8: Unfortunately, Your phone may have lost its water-proof. Pressure rose 1.2 hPa while pressed.',
    ],
  ])('%s', (_, test, text) => {
    expect(shareText(test as KeptTest, britain)).toBe(text);
  });

  it('writes the date and time the way the phone does', () => {
    // New York is five hours behind UTC in December, so 14:05Z becomes 09:05. The patterns use \s
    // before AM because the formatter may put a narrow no-break space there.
    const american = { locale: 'en-US', timeZone: 'America/New_York' };
    expect(shareText(pixel, american)).toMatch(
      /^Brinlow water-resistance test, Dec 20, 2026, 09:05\sAM — Google Pixel 8: /,
    );
    expect(listedDate(pixel.at, american)).toMatch(/^Dec 20, 2026, 9:05\sAM$/);
    expect(listedLabel(pixel, britain)).toBe('20 Dec 2026, 14:05, +3.0 hPa, water-proof');
  });
});
