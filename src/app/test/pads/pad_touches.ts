import { pagerDragStartPx } from '../../home/pager_gesture';

export type PadSide = 'left' | 'right';

/** One finger as a touch event reports it (React Native's shape, or a browser's Touch). */
export interface FingerPoint {
  readonly identifier: number | string;
  readonly pageX: number;
  readonly pageY: number;
  /** From the view the touch is reported to; browsers give none. */
  readonly locationX?: number;
  readonly locationY?: number;
}

interface FingerList<T> {
  readonly length: number;
  readonly [index: number]: T;
}

/** What the pads read of a touch event's `nativeEvent`. */
export interface PadTouchEvent {
  readonly changedTouches?: FingerList<FingerPoint>;
  /** The fingers that started on the view the event is dispatched to (iOS, browsers). */
  readonly targetTouches?: FingerList<FingerPoint>;
  /** Every finger on the screen. */
  readonly touches?: FingerList<FingerPoint>;
}

/** A pad's box, in the coordinates of the row that holds both pads. */
export interface PadBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PadTouchListener {
  /** A finger has stayed on the pad for the long-press time. */
  longPressed(side: PadSide): void;
  /** The first finger (or other press) is down on a pad: none was before. */
  firstDown(): void;
  /** The last one is lifted. */
  lastUp(): void;
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** As long as the platform's long press. */
const padLongPressMs = 500;
/**
 * The platform lets a long-pressing finger wander 10 px; this stops at the pager's own
 * drag threshold, so a swipe that turns the page can never also long-press a pad.
 */
const padSlopPx = Math.min(10, pagerDragStartPx);

interface Finger {
  readonly side: PadSide;
  readonly pageX: number;
  readonly pageY: number;
  timer: unknown;
}

// Called as plain functions: a browser's timers refuse another `this`.
const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const list = <T>(fingers: FingerList<T> | undefined): T[] =>
  fingers === undefined ? [] : Array.from({ length: fingers.length }, (_, i) => fingers[i]);

const contains = (box: PadBox, x: number, y: number) =>
  x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

const key = (finger: { identifier: number | string }) => String(finger.identifier);

/**
 * The long presses of both finger pads, recognised from raw touches so that each
 * finger counts on its own: the platforms' responder system gives a whole gesture
 * to one view, and a second thumb landing on the other pad would never long-press
 * it. One tracker serves both pads because Android reports every finger of a
 * gesture to the view the first finger landed on, and locates the fingers from
 * whichever view lay under the oldest finger at the last move: after that finger
 * lifts, a location may be from the other pad, or stale. So each later finger is
 * placed by its page coordinates against the pads' frames, which the gesture's
 * first finger puts on the page (that finger's location is exact: it is measured
 * from the pad it hit, as it lands). The pads hold the body still for the gesture
 * (they block native responders, and the body stops scrolling while one is held),
 * so those frames stay where they were.
 * Presses that the pad's own control sees (a mouse or a key in a browser) join the
 * count of what is down, so the recorder hears one first touch and one last
 * release whatever mix of inputs holds the pads.
 */
export class PadTouches {
  private readonly fingers = new Map<string, Finger>();
  private readonly otherPresses = new Set<PadSide>();
  private readonly boxes: Partial<Record<PadSide, PadBox>> = {};
  /** Where the pads' row lies on the page during the current gesture (Android). */
  private rowOnPage: { x: number; y: number } | null = null;

  constructor(
    private readonly listener: PadTouchListener,
    private readonly timers: Timers = globalTimers,
  ) {}

  layout(side: PadSide, box: PadBox): void {
    this.boxes[side] = box;
  }

  /** A touch start dispatched to the pad `side`. */
  start(side: PadSide, event: PadTouchEvent): void {
    this.forgetLost(event);
    const onThisPad =
      event.targetTouches === undefined ? null : new Set(list(event.targetTouches).map(key));
    const changed = list(event.changedTouches);
    // The only finger on the screen begins a gesture: it landed on this very pad.
    const beginsGesture =
      onThisPad === null && list(event.touches ?? event.changedTouches).length <= 1;
    if (beginsGesture && changed.length > 0) this.putRowOnPage(side, changed[0]);
    for (const touch of changed) {
      const id = key(touch);
      // Browsers and iOS name the fingers that started on this pad; Android sends
      // every finger to the pad the gesture began on.
      let landed: PadSide | null = side;
      if (onThisPad !== null) {
        if (!onThisPad.has(id)) continue;
      } else if (!beginsGesture) {
        landed = this.padUnder(side, touch);
        if (landed === null) continue;
      }
      // A finger can start only once: one that had started under this identifier
      // ended where its end never reached a pad.
      this.lift(id);
      const wasIdle = this.holding() === 0;
      const finger: Finger = { side: landed, pageX: touch.pageX, pageY: touch.pageY, timer: null };
      finger.timer = this.timers.setTimeout(() => {
        finger.timer = null;
        this.listener.longPressed(finger.side);
      }, padLongPressMs);
      this.fingers.set(id, finger);
      if (wasIdle) this.listener.firstDown();
    }
  }

  /** A finger that wanders past the slop no longer long-presses; it still holds the pad. */
  move(event: PadTouchEvent): void {
    for (const touch of list(event.changedTouches)) {
      const finger = this.fingers.get(key(touch));
      if (finger === undefined || finger.timer === null) continue;
      if (Math.hypot(touch.pageX - finger.pageX, touch.pageY - finger.pageY) > padSlopPx) {
        this.stopTimer(finger);
      }
    }
  }

  /** A touch end or cancel: the fingers named are off the pads. */
  end(event: PadTouchEvent): void {
    for (const touch of list(event.changedTouches)) this.lift(key(touch));
  }

  /** The pad's own control saw a press begin that is not a touch (a mouse, a key). */
  pressIn(side: PadSide): void {
    if (this.otherPresses.has(side)) return;
    const wasIdle = this.holding() === 0;
    this.otherPresses.add(side);
    if (wasIdle) this.listener.firstDown();
  }

  pressOut(side: PadSide): void {
    if (!this.otherPresses.delete(side)) return;
    if (this.holding() === 0) this.listener.lastUp();
  }

  /** The pads are gone: no timer outlives them, and whatever held them is let go. */
  release(): void {
    const held = this.holding() > 0;
    for (const finger of this.fingers.values()) this.stopTimer(finger);
    this.fingers.clear();
    this.otherPresses.clear();
    if (held) this.listener.lastUp();
  }

  private holding(): number {
    return this.fingers.size + this.otherPresses.size;
  }

  private lift(id: string): void {
    const finger = this.fingers.get(id);
    if (finger === undefined) return;
    this.stopTimer(finger);
    this.fingers.delete(id);
    if (this.holding() === 0) this.listener.lastUp();
  }

  private stopTimer(finger: Finger): void {
    if (finger.timer === null) return;
    this.timers.clearTimeout(finger.timer);
    finger.timer = null;
  }

  /**
   * A finger the screen no longer reports was lifted where its end never reached a
   * pad; its identifier may come back for a new finger.
   */
  private forgetLost(event: PadTouchEvent): void {
    if (event.touches === undefined) return;
    const present = new Set(list(event.touches).map(key));
    for (const touch of list(event.changedTouches)) present.add(key(touch));
    for (const id of [...this.fingers.keys()]) if (!present.has(id)) this.lift(id);
  }

  /** The first finger of a gesture places the row: its location is from the pad it hit. */
  private putRowOnPage(side: PadSide, touch: FingerPoint): void {
    const box = this.boxes[side];
    const { locationX, locationY } = touch;
    this.rowOnPage =
      box === undefined || locationX === undefined || locationY === undefined
        ? null
        : { x: touch.pageX - locationX - box.x, y: touch.pageY - locationY - box.y };
  }

  /** The pad under a later finger of a gesture begun on `from` (null: on neither). */
  private padUnder(from: PadSide, touch: FingerPoint): PadSide | null {
    const row = this.rowOnPage;
    if (row === null) return from;
    const x = touch.pageX - row.x;
    const y = touch.pageY - row.y;
    for (const side of [from, from === 'left' ? 'right' : 'left'] as const) {
      const box = this.boxes[side];
      if (box !== undefined && contains(box, x, y)) return side;
    }
    return null;
  }
}
