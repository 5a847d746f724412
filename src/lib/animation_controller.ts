import { frameTicker, now } from './frame_ticker';
import type { Listenable } from './observable';

/** Where an animation stands: at its start, on its way up or down, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Run =
  | { kind: 'idle' }
  | { kind: 'toward'; from: number; to: 0 | 1; startedAt: number; span: number }
  | { kind: 'repeat'; from: number; startedAt: number };

const idle: Run = { kind: 'idle' };

/**
 * A value from 0.0 to 1.0 that moves linearly in time over `duration`
 * milliseconds, one step per animation frame of the platform. It takes frames
 * only while it runs; whoever made it disposes of it when its view goes.
 * Time is read from the same clock as the frames are timed by, so a fake clock
 * (jest's, or a browser test's) moves both together.
 */
export class AnimationController implements Listenable {
  readonly duration: number;
  private _value: number;
  private _status: AnimationStatus;
  private run: Run = idle;
  private ticking = false;
  /** Timed without frames: a run up or down only arrives, by a timer at its end. */
  private framed = true;
  private arrival: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ duration, value = 0 }: { duration: number; value?: number }) {
    this.duration = duration;
    this._value = clamp(value);
    this._status = this._value === 1 ? 'completed' : 'dismissed';
  }

  /** While a run goes on without frames, where it stands now. */
  get value(): number {
    const { run } = this;
    if (this.framed || run.kind !== 'toward') return this._value;
    return positionOf(run, now());
  }

  /**
   * Where the value is going from here: the value now, the end it runs to (null
   * standing still) and the milliseconds left to it.
   */
  get motion(): { value: number; to: 0 | 1 | null; msLeft: number } {
    const { run } = this;
    if (run.kind !== 'toward') return { value: this.value, to: null, msLeft: 0 };
    return { value: this.value, to: run.to, msLeft: Math.max(0, run.startedAt + run.span - now()) };
  }

  /**
   * false: runs up and down take no frames and tell their listeners only of the
   * arrival, for views that draw the motion themselves (a phone's native driver).
   */
  get frames(): boolean {
    return this.framed;
  }

  set frames(on: boolean) {
    if (on === this.framed) return;
    const { run } = this;
    const { value } = this;
    this.cancelTicks();
    this.framed = on;
    if (run.kind === 'toward') {
      this._value = value;
      this.run = {
        ...run,
        from: value,
        startedAt: now(),
        span: Math.abs(run.to - value) * this.duration,
      };
      this.scheduleFrame();
    } else if (run.kind === 'repeat') this.scheduleFrame();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run.kind !== 'idle';
  }

  /** Runs up to 1.0 from the current value; a run already going up carries on as it is. */
  forward(): void {
    this.animateTowards(1);
  }

  /** Runs down to 0.0 from the current value, at the same speed as a run up. */
  reverse(): void {
    this.animateTowards(0);
  }

  /** Runs up from the current value, jumps back to 0.0 at 1.0 and goes on, until stopped. */
  repeat(): void {
    this.ensureAlive();
    this.run = { kind: 'repeat', from: this._value, startedAt: now() };
    this.setStatus('forward');
    this.scheduleFrame();
  }

  /** Stands still where it is; the status stays as it was. */
  stop(): void {
    if (!this.framed && this.run.kind === 'toward') this._value = this.value;
    this.run = idle;
    this.cancelTicks();
  }

  private cancelTicks(): void {
    if (this.ticking) {
      frameTicker.remove(this.onFrame);
      this.ticking = false;
    }
    if (this.arrival !== null) {
      clearTimeout(this.arrival);
      this.arrival = null;
    }
  }

  /** Stops for good and forgets every listener; the controller cannot run again. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  private animateTowards(to: 0 | 1): void {
    this.ensureAlive();
    const { run } = this;
    if (run.kind === 'toward' && run.to === to) return;
    this.stop();
    const span = Math.abs(to - this._value) * this.duration;
    if (!(span > 0)) {
      this.setValue(to);
      this.setStatus(to === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.run = { kind: 'toward', from: this._value, to, startedAt: now(), span };
    this.setStatus(to === 1 ? 'forward' : 'reverse');
    this.scheduleFrame();
  }

  private readonly onFrame = (): void => {
    const run = this.run;
    if (run.kind === 'idle') return;
    if (!this.framed) this.arrival = null;
    const elapsed = Math.max(0, now() - run.startedAt);
    if (run.kind === 'repeat') {
      this.setValue((run.from + elapsed / this.duration) % 1);
    } else if (elapsed >= run.span) {
      // Not stop(): without frames that would take the end as the value already,
      // and the listeners would never hear of the arrival.
      this.run = idle;
      this.cancelTicks();
      this.setValue(run.to);
      // Unless a listener of the value has sent it on its way again.
      if (this.run === idle) this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
    } else if (!this.framed) {
      // A timer may come a little before its time (a browser rounds and clamps
      // them): wait for the rest.
      this.scheduleFrame();
    } else {
      this.setValue(run.from + (run.to - run.from) * (elapsed / run.span));
    }
  };

  private scheduleFrame(): void {
    const { run } = this;
    if (!this.framed && run.kind === 'toward') {
      if (this.arrival === null) {
        const left = Math.max(0, run.startedAt + run.span - now());
        this.arrival = setTimeout(this.onFrame, left);
      }
      return;
    }
    if (this.ticking) return;
    this.ticking = true;
    frameTicker.add(this.onFrame);
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private ensureAlive(): void {
    if (this.disposed) throw new Error('This AnimationController has been disposed');
  }
}

function positionOf(run: { from: number; to: 0 | 1; startedAt: number; span: number }, at: number) {
  const share = Math.min(1, Math.max(0, at - run.startedAt) / run.span);
  return run.from + (run.to - run.from) * share;
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
