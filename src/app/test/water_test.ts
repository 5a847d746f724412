import { FingerModel } from '@/app/test/finger_model';
import { now } from '@/lib/frame_ticker';
import { ObservableValue } from '@/lib/observable';

import { RingFill } from './pads/ring_fill';
import { followTest, PressureRecorder } from './pressure_recorder';
import { coachPress, decideVerdict, type Coaching, type TestVerdict } from './verdict/verdict';

/** The measurement after both rings are full. */
export const measuringMs = 20_000;

export type PadSide = 'left' | 'right';

/**
 * One water-resistance test at a time, from the first long press to its verdict, and
 * the finished one until its user starts the next. It belongs to the app's run, not to
 * any view: the panel, the rings and the bubble only draw it, so a theme switch, a page
 * flip, a resize or a recreated phone activity shows the test where it is and never
 * starts, restarts or judges one again.
 */
export class WaterTest {
  /** A pad's ring has been started in this test. */
  readonly leftPressed = new ObservableValue<boolean>(false);
  readonly rightPressed = new ObservableValue<boolean>(false);
  readonly fingerModel = new ObservableValue<FingerModel>(new FingerModel(false, false, false));
  /** The finished test's verdict, decided once when its measurement ended; null before. */
  readonly verdict = new ObservableValue<TestVerdict | null>(null);
  /**
   * What the coaching line says while the test runs, from the first long press to the
   * verdict; null for none (the hint shows). It changes with a reading at most, and only
   * when its words would: a lifted finger leaves it, a new press replaces it once the
   * rule makes something of that press.
   */
  readonly coaching = new ObservableValue<Coaching | null>(null);
  /** The coaching as it stood when its kind last changed: what a screen reader hears. */
  readonly coachingNews = new ObservableValue<Coaching | null>(null);
  readonly recorder = new PressureRecorder();
  readonly leftRing = new RingFill(() => this.ringFull('left'));
  readonly rightRing = new RingFill(() => this.ringFull('right'));
  /** Whether the phone has a barometer: asked by whoever reads the sensor. */
  hasSensor = false;
  private measuringSince: number | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The recorder closes the window first, then the verdict reads it.
    followTest(this.recorder, this);
    this.fingerModel.addListener(() => {
      const model = this.fingerModel.value;
      if (model.isFinished) {
        this.coach(null);
        if (this.verdict.value === null) {
          this.verdict.value = decideVerdict(this.recorder.recording(), this.hasSensor);
        }
      } else if (this.verdict.value !== null) {
        this.verdict.value = null;
      }
    });
  }

  /** A reading of the barometer: into the window, and the current press judged again. */
  reading(hPa: number): void {
    this.recorder.reading(hPa);
    if (!this.recorder.isRecording || this.fingerModel.value.isFinished) return;
    const judged = coachPress(this.recorder.readingsSoFar(), this.hasSensor);
    if (judged !== null) this.coach(judged);
  }

  get isMeasuring(): boolean {
    return this.measuringSince !== null;
  }

  /** How far the measurement has run, 0 to 1; 0 when none runs. */
  measuredShare(): number {
    if (this.measuringSince === null) return 0;
    return Math.min(1, Math.max(0, (now() - this.measuringSince) / measuringMs));
  }

  ring(side: PadSide): RingFill {
    return side === 'left' ? this.leftRing : this.rightRing;
  }

  pressed(side: PadSide): ObservableValue<boolean> {
    return side === 'left' ? this.leftPressed : this.rightPressed;
  }

  /**
   * A long press on a pad (a touch, a key or a screen reader's action). It starts that
   * pad's ring; on a finished test it starts the next test with it. A pad whose ring is
   * filling or full, or a press while the measurement runs, changes nothing.
   */
  longPressed(side: PadSide): void {
    if (this.fingerModel.value.isFinished) this.startNext();
    if (this.measuringSince !== null) return;
    const pressed = this.pressed(side);
    if (pressed.value) return;
    pressed.value = true;
    this.ring(side).start();
  }

  /** Stops the test's timers for good. */
  dispose(): void {
    this.leftRing.dispose();
    this.rightRing.dispose();
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  /** The finished test stays in the record; the pads and the bubble start afresh. */
  private startNext(): void {
    this.leftRing.reset();
    this.rightRing.reset();
    this.leftPressed.value = false;
    this.rightPressed.value = false;
    this.fingerModel.value = new FingerModel(false, false, false);
  }

  private coach(next: Coaching | null): void {
    const current = this.coaching.value;
    if (sameWords(current, next)) return;
    this.coaching.value = next;
    if (current?.kind !== next?.kind) this.coachingNews.value = next;
  }

  private ringFull(side: PadSide): void {
    const current = this.fingerModel.value;
    const next =
      side === 'left'
        ? new FingerModel(true, current.rightDone, false)
        : new FingerModel(current.leftDone, true, false);
    if (next.leftDone && next.rightDone) this.measuringSince = now();
    this.fingerModel.value = next;
    if (this.measuringSince !== null && this.endTimer === null) {
      this.endTimer = setTimeout(() => this.measurementEnded(), measuringMs);
    }
  }

  private measurementEnded(): void {
    this.endTimer = null;
    this.measuringSince = null;
    this.fingerModel.value = new FingerModel(false, false, true);
  }
}

/** Whether the coaching line would read the same: a rise is shown to a tenth. */
function sameWords(a: Coaching | null, b: Coaching | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind === 'rising' && b.kind === 'rising') return a.rise.toFixed(1) === b.rise.toFixed(1);
  return a.kind === b.kind;
}
