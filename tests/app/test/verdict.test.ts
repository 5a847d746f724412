/*
 * Runs whole simulated water tests through the real pressure recorder and checks the verdict
 * decided from its recording. A case describes the pressure as functions of time, and verdictOf
 * plays them as readings on a clock it moves itself, so no real time passes. The order matters:
 * readings at rest come first, then the press and the long press, then the pressed readings, then
 * the end of the measurement, after which the recording is judged. The last two tests drive the
 * recorder by hand for cases with few or no usable readings.
 */
import { PressureRecorder } from '../../../src/app/test/pressure_recorder';
import { decideVerdict, type TestVerdict } from '../../../src/app/test/verdict/verdict';
import { flat, leaking, room, sealed, uniformNoise } from '../../support/pressure_traces';

interface Test {
  /** The rise over the room's pressure while pressed, seconds since the press began. */
  rise: (t: number) => number;
  /** What the sensor adds on top, by the reading's time. */
  extra?: (t: number) => number;
  /** Seconds of readings after the press began (a test: 8 s of rings and 20 of measuring). */
  seconds?: number;
  /** The finger lifts after this long, and (optionally) lands again at `again`. */
  liftAt?: number;
  /**
   * Counted from the first press, like liftAt. The rise starts over from zero at this moment.
   */
  again?: number;
  /** Seconds between readings. */
  every?: number;
  /** Readings before the press, at rest; their noise. */
  restNoise?: (i: number) => number;
  /** A key or a screen reader's action started the test: no touch. */
  touch?: boolean;
}

/** Runs one test through the pressure recorder and decides its verdict. */
function verdictOf({
  rise,
  extra = () => 0,
  seconds = 28,
  liftAt = Infinity,
  again = Infinity,
  every = 0.2,
  restNoise = () => 0,
  touch = true,
}: Test): TestVerdict {
  // The recorder reads this variable through its clock function, so it must be moved on before the
  // reading or touch event that belongs to that time.
  let nowMs = 0;
  const recorder = new PressureRecorder(() => nowMs);
  // Ten readings at time zero give the resting level that the rise is measured against.
  for (let i = 0; i < 10; i += 1) recorder.reading(room + restNoise(i));
  if (touch) recorder.pressIn();
  recorder.longPressed();
  let down = touch;
  // Adding 0.2 over and over gathers rounding error, and the small margin keeps the final reading
  // from being lost when t lands just above the end.
  for (let t = 0; t <= seconds + 1e-9; t += every) {
    nowMs = t * 1000;
    const pressed = t < liftAt || t >= again;
    // The recorder is told of a change, not of the state at each reading. With touch off it hears
    // of no finger at all, though the pressure below still follows the press.
    if (touch && pressed !== down) {
      if (pressed) recorder.pressIn();
      else recorder.pressOut();
      down = pressed;
    }
    // A second landing squeezes the case afresh: with again at 4, the reading at 5 s gets the rise
    // of 1 s. Noise and drift keep running on the test's own time.
    const sinceLanding = t >= again ? t - again : t;
    recorder.reading(room + extra(t) + (pressed ? rise(sinceLanding) : 0));
  }
  recorder.measurementEnded();
  return decideVerdict(recorder.recording(), true);
}

describe('decideVerdict', () => {
  // Neighbouring cases mark out the limits. From a quiet sensor 0.45 hPa is no clear rise and 0.6
  // is one, yet the same 0.6 is lost among noise of ±0.35. Size alone is not enough either: a
  // drift of 2 hPa in 30 s adds about 1.9 by the end of the test and still counts as no rise,
  // because it does not come with the press.
  it.each<[string, Test, TestVerdict['kind'], TestVerdict['reason']]>([
    ['a sealed case held through the test', { rise: sealed() }, 'waterProof', 'held'],
    ['a case venting through its membrane (5 s)', { rise: leaking(5) }, 'waterProof', 'held'],
    ['a venting case read once a second', { rise: leaking(5), every: 1 }, 'waterProof', 'held'],
    [
      'a case letting air out within a second',
      { rise: leaking(0.7) },
      'lostProofing',
      'fadedAtOnce',
    ],
    [
      'the same, read once a second',
      { rise: leaking(0.7), every: 1 },
      'lostProofing',
      'fadedAtOnce',
    ],
    ['a case open to the air', { rise: leaking(0.1) }, 'lostProofing', 'noClearRise'],
    ['a reading that never moves', { rise: flat }, 'lostProofing', 'noClearRise'],
    ['a case letting air out in a second', { rise: leaking(1) }, 'lostProofing', 'fadedAtOnce'],
    ['the same, read once a second', { rise: leaking(1), every: 1 }, 'lostProofing', 'fadedAtOnce'],
    ['a rise of 0.45 hPa', { rise: sealed(0.45) }, 'lostProofing', 'noClearRise'],
    ['a rise of 0.6 hPa from a quiet sensor', { rise: sealed(0.6) }, 'waterProof', 'held'],
    [
      'the same rise among noise of ±0.35 hPa',
      {
        rise: sealed(0.6),
        restNoise: uniformNoise(7, 0.35),
        extra: uniformNoise(8, 0.35),
      },
      'lostProofing',
      'noClearRise',
    ],
    [
      'noise of ±0.35 hPa and no squeeze',
      { rise: flat, restNoise: uniformNoise(9, 0.35), extra: uniformNoise(10, 0.35) },
      'lostProofing',
      'noClearRise',
    ],
    [
      'a squeeze of 3 hPa among noise of ±0.35 hPa',
      { rise: sealed(), restNoise: uniformNoise(11, 0.35), extra: uniformNoise(12, 0.35) },
      'waterProof',
      'held',
    ],
    [
      'a single wild reading of +5 hPa',
      { rise: flat, extra: (t) => (Math.abs(t - 1) < 0.01 ? 5 : 0) },
      'lostProofing',
      'noClearRise',
    ],
    [
      'a sealed case with one reading gone to -4 hPa where the hold is judged',
      { rise: sealed(), extra: (t) => (Math.abs(t - 3.2) < 0.01 ? -4 : 0) },
      'waterProof',
      'held',
    ],
    [
      'a warming phone drifting 0.4 hPa in 30 s, not squeezed',
      { rise: flat, extra: (t) => (0.4 * t) / 30 },
      'lostProofing',
      'noClearRise',
    ],
    [
      'a phone drifting 2 hPa in 30 s: the rise never comes at the press',
      { rise: flat, extra: (t) => (2 * t) / 30 },
      'lostProofing',
      'noClearRise',
    ],
    [
      'a sealed case drifting 0.4 hPa down meanwhile',
      { rise: sealed(), extra: (t) => (-0.4 * t) / 30 },
      'waterProof',
      'held',
    ],
    [
      'a sealed case let go 1 s after the long press',
      { rise: sealed(), liftAt: 1.5 },
      'lostProofing',
      'tooBrief',
    ],
    [
      'a sealed case let go 1 s after its rise has peaked',
      { rise: sealed(), liftAt: 2.5 },
      'lostProofing',
      'tooBrief',
    ],
    [
      'a sealed case let go at once, then pressed and held',
      { rise: sealed(), liftAt: 1, again: 4 },
      'waterProof',
      'held',
    ],
    [
      'a leaking case let go at once, then pressed and held',
      { rise: leaking(0.7), liftAt: 1, again: 4 },
      'lostProofing',
      'fadedAtOnce',
    ],
    [
      'a test started with a key, the screen pressed all along',
      { rise: sealed(), touch: false },
      'waterProof',
      'held',
    ],
    [
      'a test started with a key, nothing pressed',
      { rise: flat, touch: false },
      'lostProofing',
      'noClearRise',
    ],
  ])('%s', (_case, test, kind, reason) => {
    // Compares just the verdict and its reason; the change has a test of its own below.
    expect(verdictOf(test)).toMatchObject({ kind, reason });
  });

  it('tells the judged rise over the reading at rest, robust to one wild reading', () => {
    // One digit of precision allows a difference under 0.05. For the leaking case below, that
    // means the raw peak of 1.29 would fail against 1.2.
    expect(verdictOf({ rise: sealed() }).change).toBeCloseTo(3, 1);
    // Readings come 0.2 s apart, so a window of 0.01 s around 1 s catches exactly one of them.
    const spike = (t: number) => (Math.abs(t - 1) < 0.01 ? 5 : 0);
    expect(verdictOf({ rise: flat, extra: spike }).change).toBeCloseTo(0, 5);
    // The peak of 1.29 hPa, a little lower as the median rounds it off.
    expect(verdictOf({ rise: leaking(0.7) }).change).toBeCloseTo(1.2, 1);
  });

  it('gives the no-sensor verdict when no usable reading came, or no sensor is there', () => {
    const recorder = new PressureRecorder(() => 0);
    // This reading at rest is usable, but it came before the press and does not save the test from
    // 'noReadings'.
    recorder.reading(room);
    recorder.pressIn();
    recorder.longPressed();
    // A silent stream, or readings no barometer can give.
    expect(decideVerdict(recorder.recording(), true)).toMatchObject({
      kind: 'noSensor',
      reason: 'noReadings',
      change: null,
    });
    // The recorder takes these values without throwing, and they leave the verdict as if nothing
    // had come.
    for (const impossible of [NaN, Infinity, -Infinity, 0, -3.5, 1e308, 5000]) {
      recorder.reading(impossible);
    }
    expect(decideVerdict(recorder.recording(), true)).toMatchObject({
      kind: 'noSensor',
      reason: 'noReadings',
    });
    // Now a usable reading exists, so the verdict rests on the second argument: a missing sensor
    // outweighs whatever was recorded.
    recorder.reading(room + 3);
    expect(decideVerdict(recorder.recording(), false)).toMatchObject({
      kind: 'noSensor',
      reason: 'noSensor',
    });
  });

  it('says "pressed too briefly" when readings came but none while a finger was down, with the rise they showed', () => {
    const recorder = new PressureRecorder(() => 0);
    recorder.reading(room);
    recorder.pressIn();
    recorder.longPressed();
    recorder.pressOut();
    // Both readings come after the finger lifted, with rises of 0 and 3 hPa over the resting
    // level. The change told is 1.5, midway between them, and not the raw peak of 3.
    recorder.reading(room);
    recorder.reading(room + 3);
    // The chart draws these readings: its change line gives their (smoothed) rise.
    expect(decideVerdict(recorder.recording(), true)).toMatchObject({
      kind: 'lostProofing',
      reason: 'tooBrief',
      change: 1.5,
    });
  });
});
