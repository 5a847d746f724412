/*
 * Pins down a zigzag over the range 0 to 1: the value starts at base, falls in a straight line to
 * 8 below it at the middle of each segment, and climbs back by the segment's end. Fixed points,
 * symmetry and a dense sweep check the shape from three sides.
 */
import { reversingSplit } from '../../../../src/app/test/bubble/wave_maths';

describe('reversingSplit', () => {
  // The bubble asks with 6 or 5 segments, at a run's share between 0 and 1.
  test.each([
    ['start of the run', 6, 8, 0, 8],
    ['a segment boundary', 6, 8, 1 / 6, 8],
    ['a segment middle', 6, 8, 1 / 12, 0],
    ['the middle of the second of six segments', 6, 8, 0.25, 0],
    ['the middle of the third of five segments', 5, 12, 0.5, 4],
    ['the end of the run', 6, 8, 1.0, 8],
    ['rising towards a middle', 6, 8, 0.1, 1.6],
    ['half-way down in the first of five', 5, 12, 0.1, 4],
    ['just past a boundary', 5, 12, 0.2 + 0.02, 12 - 1.6],
    ['just before the end', 6, 8, 1 - 1 / 24, 4],
  ])('%s: (%p, %p, %p) gives %p', (_case, splits, base, position, expected) => {
    expect(reversingSplit(splits, base, position)).toBeCloseTo(expected, 12);
  });

  test('the dip is 8 below base whatever base is, and each segment is symmetric', () => {
    for (const base of [0, 8, 12, 100]) {
      expect(reversingSplit(4, base, 1 / 8)).toBeCloseTo(base - 8, 12);
      expect(reversingSplit(4, base, 0.25 + 0.05)).toBeCloseTo(
        reversingSplit(4, base, 0.5 - 0.05),
        12,
      );
    }
  });

  test('over a run it dips once per segment', () => {
    // 1,200 steps put 200 in each segment, so all six middles are hit by a sample. Neighbouring
    // samples differ by 0.08, far above the 1e-9 tolerance, so each dip counts once.
    const samples = Array.from({ length: 1201 }, (_, i) => reversingSplit(6, 8, i / 1200));
    const dips = samples.filter((value) => Math.abs(value) < 1e-9).length;
    expect(dips).toBe(6);
    expect(Math.min(...samples)).toBeCloseTo(0, 9);
    expect(Math.max(...samples)).toBeCloseTo(8, 9);
  });
});
