import type { FingerModel } from '@/app/test/finger_model';
import type { ObservableValue } from '@/lib/observable';

/** One reading of a test: seconds since the test's window opened, and hPa. */
export interface TracePoint {
  readonly t: number;
  readonly hPa: number;
}

/** What the chart under a verdict draws; every figure is over the test's own window. */
export interface PressureTrace {
  /** In time order; the baseline at 0 s first when it was read before the window. */
  readonly points: readonly TracePoint[];
  /** The reading in force when the first press began; null when none has come yet. */
  readonly baseline: number | null;
  /** Extremes and change over the readings that came inside the window (null: none came). */
  readonly lowest: TracePoint | null;
  readonly highest: TracePoint | null;
  readonly change: number | null;
  /** From the window's opening to its close (or to now while it is open), in seconds. */
  readonly durationS: number;
}

/** A reading of the test's window, and whether a finger was on a pad when it came. */
export interface TestReading {
  readonly t: number;
  readonly hPa: number;
  readonly pressed: boolean;
}

/** What the test's verdict is decided from: the chart's trace and the window's readings, unthinned. */
export interface TestRecording extends PressureTrace {
  /** Every finite reading of the window in order (the newest `maxRecordedReadings`). */
  readonly readings: readonly TestReading[];
  /** The last few readings before the window opened, oldest first: the phone at rest. */
  readonly before: readonly number[];
  /**
   * Whether a finger touched a pad while the window was open. A test started with a
   * key or a screen reader's action shows no touch: the app cannot tell when the
   * screen was pressed.
   */
  readonly pressSeen: boolean;
}

/**
 * The readings a barometer can give, in hPa. Air pressure at sea level stays within
 * about 870 to 1085 hPa, and a phone's sensor spans roughly 300 (the top of the
 * highest mountains, an aircraft's cabin) to 1100; a reading outside that is a sensor
 * gone wrong, not a squeezed seal, and one such value would flatten the chart's scale
 * and become its labelled extreme and its change.
 */
const plausibleHPa = { low: 300, high: 1100 } as const;

/** Whether `hPa` is a reading a barometer can give (NaN and infinities are not). */
export function isPlausibleReading(hPa: number): boolean {
  return hPa >= plausibleHPa.low && hPa <= plausibleHPa.high;
}

/** A test is under a minute: this keeps its trace well under a screen's width of points. */
export const maxTracePoints = 600;
/** Minutes of readings at the sensor's 5 per second; a window held open longer keeps its newest. */
const maxRecordedReadings = 2000;
/** How many readings from before the press tell the reading at rest and its noise. */
const restReadings = 10;

type Phase = 'idle' | 'pressing' | 'recording' | 'closed';

export type Clock = () => number;
const monotonicMs: Clock = () => performance.now();

/**
 * The `(time, reading)` pairs of the current test, from the first long press to the
 * end of its measurement, bounded in memory. A touch on a pad opens the window
 * tentatively, so the baseline is the reading from before the finger pressed, not one
 * taken half a second into the squeeze; the window holds only if the touch becomes
 * the long press. On a finished test the same opens the next test's window; the
 * finished one's verdict keeps its own copy of what it was decided from.
 */
export class PressureRecorder {
  private phase: Phase = 'idle';
  private startMs = 0;
  private endMs: number | null = null;
  private lastReading: number | null = null;
  private baselineValue: number | null = null;
  private baselineBefore = false;
  private kept: TracePoint[] = [];
  /** Of every `stride` readings the one farthest from the baseline is kept. */
  private stride = 1;
  private bucket: TracePoint | null = null;
  private bucketCount = 0;
  private lowestPoint: TracePoint | null = null;
  private highestPoint: TracePoint | null = null;
  private recent: number[] = [];
  private before: number[] = [];
  private readings: TestReading[] = [];
  private fingersDown = false;
  private pressSeen = false;

  constructor(
    private readonly now: Clock = monotonicMs,
    private readonly maxPoints = maxTracePoints,
  ) {}

  /** Every reading of the sensor, recorded or not: the last one becomes the next baseline. */
  reading(hPa: number): void {
    // NaN, infinities and values no barometer gives say nothing about the seals.
    if (!isPlausibleReading(hPa)) return;
    this.lastReading = hPa;
    if (this.phase !== 'pressing' && this.phase !== 'recording') {
      this.recent.push(hPa);
      if (this.recent.length > restReadings) this.recent.shift();
      return;
    }
    const point = { t: (this.now() - this.startMs) / 1000, hPa };
    this.readings.push({ ...point, pressed: this.fingersDown });
    if (this.readings.length > maxRecordedReadings) this.readings.shift();
    if (this.baselineValue === null) this.baselineValue = hPa;
    if (this.lowestPoint === null || hPa < this.lowestPoint.hPa) this.lowestPoint = point;
    if (this.highestPoint === null || hPa > this.highestPoint.hPa) this.highestPoint = point;
    this.keep(point);
  }

  /** A finger has touched a pad: on a finished test, perhaps the next test's long press. */
  pressIn(): void {
    this.fingersDown = true;
    if (this.phase === 'idle' || this.phase === 'closed') this.open('pressing');
    else if (this.phase === 'recording') this.pressSeen = true;
  }

  /** The last finger is lifted: a touch that never became a long press opens no window. */
  pressOut(): void {
    this.fingersDown = false;
    if (this.phase === 'pressing') this.reset('idle');
  }

  /** A pad was long-pressed (also through a key or an accessibility action, with no touch). */
  longPressed(): void {
    if (this.phase === 'pressing') this.phase = 'recording';
    else if (this.phase === 'idle' || this.phase === 'closed') this.open('recording');
  }

  /** Both rings are full and the measurement runs. */
  measurementStarted(): void {
    if (this.phase === 'recording') return;
    if (this.phase === 'pressing') this.phase = 'recording';
    else this.open('recording');
  }

  measurementEnded(): void {
    if (this.phase === 'closed') return;
    if (this.phase === 'idle') this.open('recording');
    this.phase = 'closed';
    this.endMs = this.now();
  }

  /** The window's readings for the verdict: from the first press on, each marked pressed or not. */
  recording(): TestRecording {
    return {
      ...this.trace(),
      readings: [...this.readings],
      before: [...this.before],
      pressSeen: this.pressSeen,
    };
  }

  /**
   * The window's readings as they stand, for judging the press under way at every
   * reading: no copies, so read them at once.
   */
  readingsSoFar(): Pick<TestRecording, 'readings' | 'before' | 'pressSeen'> {
    return { readings: this.readings, before: this.before, pressSeen: this.pressSeen };
  }

  /** A long press has opened the window and the measurement has not ended. */
  get isRecording(): boolean {
    return this.phase === 'recording';
  }

  trace(): PressureTrace {
    const points: TracePoint[] = [];
    if (this.baselineBefore && this.baselineValue !== null) {
      points.push({ t: 0, hPa: this.baselineValue });
    }
    points.push(...this.kept);
    if (this.bucket !== null) points.push(this.bucket);
    const endMs = this.endMs ?? (this.phase === 'idle' ? this.startMs : this.now());
    const change =
      this.highestPoint === null || this.baselineValue === null
        ? null
        : this.highestPoint.hPa - this.baselineValue;
    return {
      points,
      baseline: this.baselineValue,
      lowest: this.lowestPoint,
      highest: this.highestPoint,
      change,
      durationS: Math.max(0, (endMs - this.startMs) / 1000),
    };
  }

  private open(phase: Phase): void {
    this.reset(phase);
    this.startMs = this.now();
    this.baselineValue = this.lastReading;
    this.baselineBefore = this.lastReading !== null;
    this.before = [...this.recent];
    this.pressSeen = this.fingersDown;
  }

  private reset(phase: Phase): void {
    this.phase = phase;
    this.endMs = null;
    this.baselineValue = null;
    this.baselineBefore = false;
    this.kept = [];
    this.stride = 1;
    this.bucket = null;
    this.bucketCount = 0;
    this.lowestPoint = null;
    this.highestPoint = null;
    this.readings = [];
    this.before = [];
    this.pressSeen = false;
  }

  private keep(point: TracePoint): void {
    if (this.bucket === null || this.distance(point) > this.distance(this.bucket)) {
      this.bucket = point;
    }
    this.bucketCount += 1;
    if (this.bucketCount < this.stride) return;
    this.kept.push(this.bucket);
    this.bucket = null;
    this.bucketCount = 0;
    // Room is left for the baseline point and a bucket still filling.
    if (this.kept.length >= this.maxPoints - 2) this.halve();
  }

  /** Pairs become one point, the one farther from the baseline, and buckets twice as long. */
  private halve(): void {
    const halved: TracePoint[] = [];
    for (let i = 0; i < this.kept.length; i += 2) {
      const a = this.kept[i];
      const b = this.kept[i + 1];
      halved.push(b !== undefined && this.distance(b) > this.distance(a) ? b : a);
    }
    this.kept = halved;
    this.stride *= 2;
  }

  private distance(point: TracePoint): number {
    return Math.abs(point.hPa - (this.baselineValue ?? point.hPa));
  }
}

/** What the recorder follows of the test: the pads' flags and the test's progress. */
export interface TestProgress {
  readonly leftPressed: ObservableValue<boolean>;
  readonly rightPressed: ObservableValue<boolean>;
  readonly fingerModel: ObservableValue<FingerModel>;
}

/** Lets `recorder` open and close its window as the test moves on. */
export function followTest(recorder: PressureRecorder, test: TestProgress): void {
  for (const pressed of [test.leftPressed, test.rightPressed]) {
    pressed.addListener(() => {
      if (pressed.value) recorder.longPressed();
    });
  }
  test.fingerModel.addListener(() => {
    const model = test.fingerModel.value;
    if (model.isFinished) recorder.measurementEnded();
    else if (model.leftDone && model.rightDone) recorder.measurementStarted();
  });
}
