import {
  isPlausibleReading,
  type PressureTrace,
  type TestReading,
  type TestRecording,
} from '../pressure_recorder';

export type VerdictKind = 'waterProof' | 'lostProofing' | 'noSensor';
export type VerdictReason =
  'held' | 'fadedAtOnce' | 'noClearRise' | 'tooBrief' | 'noSensor' | 'noReadings';

export interface TestVerdict {
  readonly kind: VerdictKind;
  readonly reason: VerdictReason;
  /**
   * The change while pressing in hPa, as the chart's "Change while pressing" line shows
   * it: the judged rise over the reading at rest; null when there was no usable reading.
   */
  readonly change: number | null;
  /** The readings the chart under the verdict draws, as they were when it was decided. */
  readonly trace: PressureTrace;
}

/**
 * A pressed screen squeezes the air of a sealed case by a few hPa. Phone barometers
 * read with a noise of a few hundredths of an hPa, a phone lifted by a metre reads
 * 0.12 hPa less, and a warming phone drifts a few tenths over half a minute: below
 * 0.5 hPa a rise may be any of these.
 */
const minRiseHPa = 0.5;
/** A rise must also stand this many times the noise of the readings at rest. */
const noiseFactor = 5;
/**
 * The squeeze shows as the finger presses (within about a second); a rise that comes
 * later than this into a press is a drift or a second try, not the case's answer.
 */
const riseWithinS = 3;
/**
 * How long after its peak the rise is judged, with the press still on. A case that
 * lets air through loses its rise within about a second; a sealed one venting through
 * its membrane takes several seconds (about 5 in an owner's report, longer in others').
 * Half gone by 1.5 s is a time constant of about 2.2 s, the middle of the two
 * (the geometric mean of 1 s and 5 s), so each side has a factor of two to spare.
 */
const judgedAfterS = 1.5;
const keptShare = 0.5;
// The recorder already leaves out what no barometer reads; the rule checks again, as
// it must never judge a fault as a squeeze whoever hands it a recording.
const plausible = isPlausibleReading;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The spread of the readings at rest as a standard deviation, robust to a wild one. */
function restNoise(rest: readonly number[]): number {
  if (rest.length < 3) return 0;
  const centre = median(rest);
  return 1.4826 * median(rest.map((hPa) => Math.abs(hPa - centre)));
}

/**
 * How far apart in time the readings smoothed together lie: a reading and its two
 * neighbours at the 5 readings a second the app asks for. The span is in time, not in
 * readings, as a phone may read once a second (then each reading stands alone, and a
 * rise that fades within the judged 1.5 s is not smeared across three seconds) or
 * many times a second.
 */
const smoothingSpanS = 0.4;

/** The rise of each reading of a press, each the median of the readings around it. */
function smoothedRises(press: readonly TestReading[], baseline: number): number[] {
  const last = press.length - 1;
  return press.map((reading, i) => {
    // The span slides inside the press at its ends, as the three readings did.
    const first = press[0].t;
    const end = press[last].t;
    const from = Math.max(first, Math.min(reading.t - smoothingSpanS / 2, end - smoothingSpanS));
    const to = from + smoothingSpanS;
    const around = press
      .filter((other) => other.t >= from - 1e-6 && other.t <= to + 1e-6)
      .map((other) => other.hPa);
    return median(around.length > 0 ? around : [press[i].hPa]) - baseline;
  });
}

type PressOutcome = { reason: 'held' | 'fadedAtOnce' | 'noClearRise' | 'tooBrief'; rise: number };

/** One unbroken press: did a clear rise come at once, and was half of it there 1.5 s later? */
function judgePress(
  press: readonly TestReading[],
  baseline: number,
  minRise: number,
): PressOutcome {
  const rises = smoothedRises(press, baseline);
  const start = press[0].t;
  const early = rises.filter((_, i) => press[i].t - start <= riseWithinS);
  const peak = Math.max(...early);
  if (!(peak >= minRise)) return { reason: 'noClearRise', rise: peak };
  // Looked for early, the peak of a flat top is never so late that the press ends first.
  const peakT = press[early.indexOf(peak)].t;
  const later = press.findIndex((reading) => reading.t >= peakT + judgedAfterS - 1e-6);
  if (later === -1) return { reason: 'tooBrief', rise: peak };
  return { reason: rises[later] >= keptShare * peak ? 'held' : 'fadedAtOnce', rise: peak };
}

/** The readings taken while a finger stayed on a pad, split where every finger lifted. */
function presses(recording: JudgedReadings, readings: readonly TestReading[]): TestReading[][] {
  if (!recording.pressSeen) return readings.length > 0 ? [[...readings]] : [];
  const result: TestReading[][] = [];
  let current: TestReading[] = [];
  for (const reading of readings) {
    if (reading.pressed) {
      current.push(reading);
    } else if (current.length > 0) {
      result.push(current);
      current = [];
    }
  }
  if (current.length > 0) result.push(current);
  return result;
}

const precedence: readonly PressOutcome['reason'][] = [
  'held',
  'fadedAtOnce',
  'tooBrief',
  'noClearRise',
];

/** What a test's presses are judged from: the window's readings and the phone at rest. */
export type JudgedReadings = Pick<TestRecording, 'readings' | 'before' | 'pressSeen'>;

/** What every press of a test is measured against: the reading at rest, and a clear rise. */
function restScale(
  recording: JudgedReadings,
  firstReading: number,
): { baseline: number; minRise: number } {
  const rest = recording.before.filter(plausible);
  return {
    baseline: rest.length > 0 ? median(rest) : firstReading,
    minRise: Math.max(minRiseHPa, noiseFactor * restNoise(rest)),
  };
}

/**
 * The verdict of one test, decided once when its measurement ends: whether pressing
 * the screen raised the pressure inside clearly and the rise stayed while pressed.
 */
export function decideVerdict(recording: TestRecording, hasSensor: boolean): TestVerdict {
  const trace = recording;
  if (!hasSensor) return { kind: 'noSensor', reason: 'noSensor', change: null, trace };
  const readings = recording.readings.filter((reading) => plausible(reading.hPa));
  // A sensor that sends nothing usable cannot tell a sealed case from an open one.
  if (readings.length === 0) return { kind: 'noSensor', reason: 'noReadings', change: null, trace };
  const { baseline, minRise } = restScale(recording, readings[0].hPa);

  const outcomes = presses(recording, readings).map((press) =>
    judgePress(press, baseline, minRise),
  );
  if (outcomes.length === 0) {
    // No reading came while a finger was down: the chart still draws the test, and its
    // change line the rise the readings showed.
    const change = Math.max(...smoothedRises(readings, baseline));
    return { kind: 'lostProofing', reason: 'tooBrief', change, trace };
  }
  for (const reason of precedence) {
    const matching = outcomes.filter((outcome) => outcome.reason === reason);
    if (matching.length === 0) continue;
    const change = Math.max(...matching.map((outcome) => outcome.rise));
    return { kind: reason === 'held' ? 'waterProof' : 'lostProofing', reason, change, trace };
  }
  throw new Error('Every press has an outcome');
}

/**
 * What the rule makes so far of the press a finger is on, for the line that coaches
 * the user while the test runs: a clear rise (the judged rise so far), no clear rise
 * once the press's rise window has passed, or a rise the rule has found fading.
 */
export type Coaching =
  | { readonly kind: 'rising'; readonly rise: number }
  | { readonly kind: 'noRise' }
  | { readonly kind: 'fading' };

/**
 * The current press judged by the verdict's own rule as if the test ended now; null
 * while the rule cannot say yet (its rise window is open with no clear rise), while
 * every finger is lifted, and whenever the verdict would not weigh presses at all: no
 * sensor, no usable reading, or a test started without a touch.
 */
export function coachPress(recording: JudgedReadings, hasSensor: boolean): Coaching | null {
  if (!hasSensor || !recording.pressSeen) return null;
  const { readings } = recording;
  let from = readings.length;
  while (from > 0 && readings[from - 1].pressed) from -= 1;
  const press = readings.slice(from).filter((reading) => plausible(reading.hPa));
  if (press.length === 0) return null;
  const first = readings.find((reading) => plausible(reading.hPa)) ?? press[0];
  const { baseline, minRise } = restScale(recording, first.hPa);
  const outcome = judgePress(press, baseline, minRise);
  switch (outcome.reason) {
    case 'noClearRise': {
      const windowPassed = press[press.length - 1].t - press[0].t > riseWithinS;
      return windowPassed ? { kind: 'noRise' } : null;
    }
    case 'fadedAtOnce':
      return { kind: 'fading' };
    case 'held':
    case 'tooBrief':
      return { kind: 'rising', rise: outcome.rise };
  }
}
