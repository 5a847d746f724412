import { ChangeNotifier } from '@/lib/observable';

/** The ring fills in twenty steps of this length. */
const ringStepMs = 400;
const stepSize = 0.05;

/**
 * How full a pad's ring is, stepping on its own timer once started. It belongs to
 * whoever owns the test, not to the ring drawn for it, so a ring drawn anew (a theme
 * switch, the page shown again) shows the fill where it is and never refills it.
 */
export class RingFill extends ChangeNotifier {
  private _percent = 0;
  private _started = false;
  private stepTimer: ReturnType<typeof setTimeout> | null = null;

  /** `onFull` is called once per start, when the twentieth step lands. */
  constructor(private readonly onFull: () => void) {
    super();
  }

  get percent(): number {
    return this._percent;
  }

  /** Starts filling from where it stands; a fill already started goes on as it is. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.stepPercent();
  }

  /** Arms the next step; a fill has at most one step pending. */
  private stepPercent(): void {
    this.cancelStep();
    this.stepTimer = setTimeout(() => this.step(), ringStepMs);
  }

  /** Empty and not started, as before the test's first long press. */
  reset(): void {
    this.cancelStep();
    this._started = false;
    if (this._percent === 0) return;
    this._percent = 0;
    this.notifyListeners();
  }

  /** Stops for good: no step is left pending. */
  dispose(): void {
    this.cancelStep();
  }

  private step(): void {
    this.stepTimer = null;
    this._percent += stepSize;
    this.notifyListeners();
    // Not clamped: the twentieth step leaves 1.0000000000000002.
    if (this._percent < 1.0) this.stepPercent();
    else this.onFull();
  }

  private cancelStep(): void {
    if (this.stepTimer !== null) clearTimeout(this.stepTimer);
    this.stepTimer = null;
  }
}
