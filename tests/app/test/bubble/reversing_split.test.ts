import { reversingSplit } from '../../../../src/app/test/bubble/wave_maths';

describe('reversingSplit', () => {
  // Exact figures are compared exactly: the rounding of the segment arithmetic is part of the result.
  test.each([
    ['start of the run', 6, 8, 0, 8],
    ['a segment boundary', 6, 8, 1 / 6, 8],
    ['a segment middle', 6, 8, 1 / 12, 0],
    ['the middle of the second of six segments', 6, 8, 0.25, 0],
    ['the middle of the third of five segments', 5, 12, 0.5, 4.000000000000002],
    ['the end of the run', 6, 8, 1.0, 8.000000000000007],
    ['beyond the last boundary', 6, 8, 1.5, 8],
    ['NaN position', 6, 8, NaN, 8],
    ['NaN position, five segments', 5, 12, NaN, 12],
    ['no segments', 0, 8, 0.3, 8],
    ['negative segment count', -3, 8, 0.3, 8],
    ['NaN segment count', NaN, 8, 0.3, 8],
  ])('%s: (%p, %p, %p) gives %p', (_case, splits, base, position, expected) => {
    expect(reversingSplit(splits, base, position)).toBe(expected);
  });

  test.each([
    ['rising towards a middle', 6, 8, 0.1, 1.6],
    ['half-way down in the first of five', 5, 12, 0.1, 4],
    ['a negative position rises above base', 6, 8, -0.1, 17.6],
    ['just past a boundary', 5, 12, 0.2 + 0.02, 12 - 1.6],
    ['just before the end', 6, 8, 1 - 1 / 24, 4],
  ])('%s: (%p, %p, %p) gives about %p', (_case, splits, base, position, expected) => {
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
    const samples = Array.from({ length: 1201 }, (_, i) => reversingSplit(6, 8, i / 1200));
    const dips = samples.filter((value) => Math.abs(value) < 1e-9).length;
    expect(dips).toBe(6);
    expect(Math.min(...samples)).toBeCloseTo(0, 9);
    expect(Math.max(...samples)).toBeCloseTo(8, 9);
  });
});
