/*
 * Drives a WaterTest from its long presses to its verdict on a faked clock. Pressures go in by
 * hand through the recorder, long presses start the rings, and two full rings open the measurement
 * that ends in a verdict. Verdicts and models are also compared by identity, so a replacement with
 * equal contents counts as a change.
 */
import { measuringMs, WaterTest } from '../../../src/app/test/water_test';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fillMs = 8000;

/** A sealed phone: every reading while the test runs is 3 hPa over the room. */
function sealedTest() {
  const test = new WaterTest();
  test.hasSensor = true;
  // Ten readings of the room go in before a ring is pressed, so the later 1016.25 stands 3 hPa
  // above what was recorded.
  for (let i = 0; i < 10; i += 1) test.recorder.reading(1013.25);
  const pressed = () => test.recorder.reading(1016.25);
  return { test, pressed };
}

/**
 * The reading goes in before each 200 ms step, so timers that fire within the step already find
 * it; 8000 ms makes 40 readings.
 */
function run(test: WaterTest, ms: number, reading?: () => void) {
  for (let t = 0; t < ms; t += 200) {
    reading?.();
    jest.advanceTimersByTime(200);
  }
}

const fills = (test: WaterTest) => [test.leftRing.percent, test.rightRing.percent];

describe('one test, started by its user', () => {
  it('fills each pressed ring, measures 20 s once both are full, decides once and keeps it', () => {
    const { test, pressed } = sealedTest();
    test.recorder.pressIn();
    test.longPressed('left');
    test.longPressed('right');
    run(test, fillMs, pressed);
    expect(test.fingerModel.value).toMatchObject({ leftDone: true, rightDone: true });
    expect(test.isMeasuring).toBe(true);
    run(test, measuringMs / 2, pressed);
    expect(test.measuredShare()).toBeCloseTo(0.5, 2);
    run(test, measuringMs / 2, pressed);

    const decided = test.verdict.value;
    expect(decided).toMatchObject({ kind: 'waterProof', reason: 'held' });
    expect(fills(test).every((fill) => fill >= 1)).toBe(true);
    // A minute with nobody touching the phone: the same verdict, rings full, nothing runs.
    test.recorder.pressOut();
    run(test, 60_000, () => test.recorder.reading(1013.25));
    expect(test.verdict.value).toBe(decided);
    expect(fills(test).every((fill) => fill >= 1)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('changes nothing for a long press on a filling ring or during the measurement', () => {
    const { test } = sealedTest();
    test.longPressed('left');
    jest.advanceTimersByTime(4000);
    const halfway = test.leftRing.percent;
    test.longPressed('left');
    // A zero advance fires timers that are due at once, so a restart put off by a zero delay would
    // show here.
    jest.advanceTimersByTime(0);
    expect(test.leftRing.percent).toBe(halfway);
    test.longPressed('right');
    // Left needs 4 s more and right the full 8 s, so measuring starts only as this advance ends.
    jest.advanceTimersByTime(fillMs);
    expect(test.isMeasuring).toBe(true);
    const model = test.fingerModel.value;
    test.longPressed('left');
    test.longPressed('right');
    expect(test.fingerModel.value).toBe(model);
  });

  it('starts the next test from a long press on a finished one: both rings from empty, that pad filling', () => {
    const { test, pressed } = sealedTest();
    test.longPressed('left');
    test.longPressed('right');
    run(test, fillMs + measuringMs, pressed);
    const first = test.verdict.value;
    expect(first).not.toBeNull();

    test.longPressed('right');
    expect(test.verdict.value).toBeNull();
    expect(test.fingerModel.value).toMatchObject({
      leftDone: false,
      rightDone: false,
      isFinished: false,
    });
    expect([test.leftPressed.value, test.rightPressed.value]).toEqual([false, true]);
    expect(fills(test)).toEqual([0, 0]);
    jest.advanceTimersByTime(400);
    // One 400 ms step adds 0.05 to the pressed ring and nothing to the other.
    expect(fills(test)).toEqual([0, 0.05]);

    // Only the second pad's press completes it: then a new measurement and a new verdict.
    run(test, fillMs);
    expect(test.isMeasuring).toBe(false);
    test.longPressed('left');
    // No readings are fed in this second round, yet a verdict must still come.
    run(test, fillMs + measuringMs);
    expect(test.verdict.value).not.toBeNull();
    expect(test.verdict.value).not.toBe(first);
  });
});
