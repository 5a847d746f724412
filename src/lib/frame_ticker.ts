/**
 * The app's one frame callback: every running animation is stepped from the
 * same platform frame, so all the views they redraw are drawn in one pass
 * instead of one pass per animation.
 */
type FrameListener = () => void;

// A frame asked for this long ago and not delivered belongs to a clock that is
// gone (a test's fake clock that was replaced): ask again rather than wait.
const lostAfterMs = 1000;

export function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

class FrameTicker {
  private readonly listeners = new Set<FrameListener>();
  private pending: { id: number; askedAt: number } | null = null;

  add(listener: FrameListener): void {
    this.listeners.add(listener);
    const { pending } = this;
    if (pending === null || Math.abs(now() - pending.askedAt) > lostAfterMs) this.ask();
  }

  remove(listener: FrameListener): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0 && this.pending !== null) {
      cancelAnimationFrame(this.pending.id);
      this.pending = null;
    }
  }

  private ask(): void {
    if (this.pending !== null) cancelAnimationFrame(this.pending.id);
    const request = { id: 0, askedAt: now() };
    this.pending = request;
    request.id = requestAnimationFrame(() => this.onFrame(request));
  }

  private onFrame(request: { id: number }): void {
    // A frame of an earlier request, delivered late, is not a frame of ours.
    if (this.pending !== request) return;
    this.pending = null;
    for (const listener of [...this.listeners]) listener();
    if (this.listeners.size > 0 && this.pending === null) this.ask();
  }
}

export const frameTicker = new FrameTicker();
