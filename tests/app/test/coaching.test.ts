import { coachingText } from '../../../src/app/test/coaching_text';
import { padsHint } from '../../../src/app/test/verdict/verdict_texts';
import { measuringMs, WaterTest } from '../../../src/app/test/water_test';
import { flat, leaking, room, sealed, uniformNoise } from '../../support/pressure_traces';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The rings fill in 8 s from the long press, then the measurement runs. */
const verdictAtS = 8 + measuringMs / 1000;
const everyS = 0.2;

interface Trace {
  /** The rise over the room's pressure while pressed, seconds since the finger landed. */
  rise: (t: number) => number;
  /** What the sensor adds on top, at every reading; and its noise at rest. */
  noise?: () => number;
  /** The thumbs lift after this long, and (optionally) land again at `again`, pressing `riseAgain`. */
  liftAt?: number;
  again?: number;
  riseAgain?: (t: number) => number;
  /** A key or a screen reader's action started the test: no touch. */
  touch?: boolean;
  hasSensor?: boolean;
}

const lineOf = (test: WaterTest) => {
  const coaching = test.coaching.value;
  return coaching === null ? padsHint : coachingText(coaching);
};

/**
 * One whole test through the app's own controller, recorder and rule, a reading every
 * 0.2 s: the line under the pads at each of `moments` (seconds since the long press),
 * what a screen reader was told, and the verdict.
 */
function coach(trace: Trace, moments: readonly number[]) {
  const { rise, noise = () => 0, liftAt = Infinity, again = Infinity, riseAgain = rise } = trace;
  const { touch = true, hasSensor = true } = trace;
  const test = new WaterTest();
  test.hasSensor = hasSensor;
  for (let i = 0; i < 10; i += 1) test.reading(room + noise());
  if (touch) test.recorder.pressIn();
  test.longPressed('left');
  test.longPressed('right');
  const told: string[] = [];
  test.coachingNews.addListener(() => {
    const news = test.coachingNews.value;
    if (news !== null) told.push(coachingText(news));
  });
  const lines: string[] = [];
  let down = touch;
  let next = 0;
  for (let step = 0; step * everyS <= verdictAtS + 1; step += 1) {
    const t = step * everyS;
    const pressed = t < liftAt || t >= again;
    if (touch && pressed !== down) {
      if (pressed) test.recorder.pressIn();
      else test.recorder.pressOut();
      down = pressed;
    }
    const squeeze = t >= again ? riseAgain(t - again) : rise(t);
    test.reading(room + noise() + (pressed ? squeeze : 0));
    while (next < moments.length && moments[next] <= t + 1e-9) {
      lines.push(lineOf(test));
      next += 1;
    }
    jest.advanceTimersByTime(everyS * 1000);
  }
  return { lines, told, verdict: test.verdict.value, after: lineOf(test) };
}

const rise = (hPa: string) => `Rise ${hPa} hPa: keep pressing`;
const noRise = 'No rise yet: lift your thumbs and press again, firmly';
const fading = 'The rise is fading: check that the SIM tray and ports are closed';
const hint = padsHint;

// What the line says, when: the verdict's own rule judging the press under way.
describe('the coaching line, from the long press to the verdict', () => {
  it.each<[string, Trace, [number, string][], string[], string]>([
    [
      'a sealed case held',
      { rise: sealed() },
      [
        [0.2, hint],
        [0.6, rise('+1.7')],
        [1, rise('+2.4')],
        [27, rise('+3.0')],
      ],
      [rise('+1.0')],
      'held',
    ],
    [
      'a case letting air out within a second',
      { rise: leaking(0.7) },
      [
        [0.2, hint],
        [1.6, rise('+1.2')],
        [2.4, fading],
        [27, fading],
      ],
      [rise('+0.9'), fading],
      'fadedAtOnce',
    ],
    [
      'a case open to the air',
      { rise: leaking(0.1) },
      [
        [2.8, hint],
        [3.4, noRise],
        [27, noRise],
      ],
      [noRise],
      'noClearRise',
    ],
    [
      'a barometer that never moves',
      { rise: flat },
      [
        [2.8, hint],
        [3.4, noRise],
      ],
      [noRise],
      'noClearRise',
    ],
    [
      'a noisy barometer (±0.35 hPa), nobody squeezing',
      { rise: flat, noise: uniformNoise(9, 0.35) },
      [
        [2.8, hint],
        [3.4, noRise],
        [27, noRise],
      ],
      [noRise],
      'noClearRise',
    ],
    [
      'the same noise over a squeeze of 3 hPa',
      { rise: sealed(), noise: uniformNoise(11, 0.35) },
      [
        [1, rise('+2.3')],
        [27, rise('+3.2')],
      ],
      [rise('+0.6')],
      'held',
    ],
    [
      'a light press, the thumbs lifted, then a firm one',
      { rise: sealed(0.3), liftAt: 5, again: 7, riseAgain: sealed() },
      [
        [3.4, noRise],
        // Lifted, and the new press's window open with nothing clear yet: the line stays.
        [6, noRise],
        [7, noRise],
        [7.6, rise('+1.7')],
        [27, rise('+3.0')],
      ],
      [noRise, rise('+1.0')],
      'held',
    ],
    [
      'a test started with a key: every reading is judged, no press coached',
      { rise: sealed(), touch: false },
      [
        [1, hint],
        [27, hint],
      ],
      [],
      'held',
    ],
    [
      'no pressure sensor',
      { rise: sealed(), hasSensor: false },
      [
        [1, hint],
        [27, hint],
      ],
      [],
      'noSensor',
    ],
  ])('%s', (_case, trace, shown, told, reason) => {
    const result = coach(
      trace,
      shown.map(([moment]) => moment),
    );
    expect(result.lines).toEqual(shown.map(([, line]) => line));
    expect(result.told).toEqual(told);
    expect(result.verdict?.reason).toBe(reason);
    // At the verdict the line goes and the hint returns.
    expect(result.after).toBe(hint);
  });
});
