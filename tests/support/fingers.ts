import type { FingerPoint, PadBox, PadSide } from '../../src/app/test/pads/pad_touches';

/** The pads row as the tests lay it out: two pads of 195 x 80 side by side. */
export const padBoxes: Record<PadSide, PadBox> = {
  left: { x: 0, y: 0, width: 195, height: 80 },
  right: { x: 195, y: 0, width: 195, height: 80 },
};
/** Where the row sits on the page. */
const rowPage = { x: 0, y: 600 };

export interface Finger {
  id: number;
  side: PadSide;
  /** From the pad's corner. */
  x: number;
  y: number;
}

export const finger = (id: number, side: PadSide, x = 97, y = 40): Finger => ({ id, side, x, y });

const pageOf = (f: Finger) => ({
  pageX: rowPage.x + padBoxes[f.side].x + f.x,
  pageY: rowPage.y + padBoxes[f.side].y + f.y,
});

/** A finger as iOS and browsers report it: located from the pad it landed on. */
const ownPoint = (f: Finger): FingerPoint => ({
  identifier: f.id,
  ...pageOf(f),
  locationX: f.x,
  locationY: f.y,
});

/** The view under a point of the page: a pad, or whatever lies off them ('row'). */
type Under = PadSide | 'row';
const underOf = (page: { pageX: number; pageY: number }): Under => {
  const x = page.pageX - rowPage.x;
  const y = page.pageY - rowPage.y;
  for (const side of ['left', 'right'] as const) {
    const b = padBoxes[side];
    if (x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height) return side;
  }
  return 'row';
};
const originOf = (view: Under) =>
  view === 'row' ? rowPage : { x: rowPage.x + padBoxes[view].x, y: rowPage.y + padBoxes[view].y };

/** A finger as Android reports it: located from `origin`, a view's corner on the page. */
const pointFromOrigin = (origin: { x: number; y: number }, f: Finger): FingerPoint => {
  const page = pageOf(f);
  return {
    identifier: f.id,
    ...page,
    locationX: page.pageX - origin.x,
    locationY: page.pageY - origin.y,
  };
};

/** A finger as Android reports it while the oldest finger lies on `gestureSide`. */
const pointFrom = (gestureSide: PadSide, f: Finger): FingerPoint =>
  pointFromOrigin(originOf(gestureSide), f);

/** A finger moved by (dx, dy). */
export const moved = (f: Finger, dx: number, dy = 0): Finger => ({
  ...f,
  x: f.x + dx,
  y: f.y + dy,
});

/**
 * One touch event as each platform delivers it: to which pad, with what. `changed` are
 * the fingers that changed, `down` every finger on the screen after the change.
 */
export type Delivery = { to: PadSide; nativeEvent: Record<string, unknown> };

/**
 * iOS: each pad that a changed finger started on gets the event, with every changed
 * finger and its own ones as `targetTouches`.
 */
export function iosDeliveries(changed: Finger[], down: Finger[]): Delivery[] {
  const pads = [...new Set(changed.map((f) => f.side))];
  return pads.map((to) => ({
    to,
    nativeEvent: {
      changedTouches: changed.map(ownPoint),
      targetTouches: down.filter((f) => f.side === to).map(ownPoint),
      touches: down.map(ownPoint),
    },
  }));
}

/**
 * Android, while the gesture's oldest finger lies on the pad it began on: that pad gets
 * every event, once per changed finger, each finger located from that pad; there are
 * no `targetTouches`.
 */
export function androidDeliveries(gestureSide: PadSide, changed: Finger[], down: Finger[]) {
  return changed.map((f) => ({
    to: gestureSide,
    nativeEvent: {
      ...pointFrom(gestureSide, f),
      changedTouches: changed.map((c) => pointFrom(gestureSide, c)),
      touches: down.map((d) => pointFrom(gestureSide, d)),
    },
  }));
}

export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

/**
 * What the JavaScript responder system does with the pad a gesture begins on: asks it
 * to become the responder and grants it (the grant's answer says whether it blocks
 * native responders), then releases or terminates it.
 */
export interface PadResponder {
  grant(side: PadSide, nativeEvent: Record<string, unknown>): boolean;
  end(side: PadSide, kind: 'release' | 'terminate', nativeEvent: Record<string, unknown>): void;
}

export interface ScreenOptions {
  /** The home body scrolls (a short screen): its scroll view may take a gesture. */
  bodyScrolls?: boolean;
  /** The body's `scrollEnabled` as React last committed it (on, when not given). */
  bodyScrollEnabled?: () => boolean;
  responder?: PadResponder;
}

/** UIKit's pan recogniser (a UIScrollView's) begins once a touch has moved 10 pt. */
export const iosPanHysteresis = 10;

/** Android's touch slop, ViewConfiguration.getScaledTouchSlop(): 8 dp. */
export const androidTouchSlop = 8;

/**
 * Android's side of a gesture, after React Native's own code:
 * - JSTouchDispatcher.kt (handleTouchEvent, lines 96-217): the gesture's target is the
 *   view under the first finger at ACTION_DOWN and stays so until ACTION_UP or CANCEL,
 *   whatever the fingers do; `targetCoordinates` are recomputed from the finger at
 *   pointer index 0 and the view under it at DOWN, MOVE and UP only (lines 107, 138, 157),
 *   and kept as they were for POINTER_DOWN and POINTER_UP (lines 170-197);
 * - TouchesHelper.kt (createPointersArray, lines 50-66): every finger's location is its
 *   page position less (pointer 0's page position less those coordinates), so after the
 *   oldest finger lifts, fingers are located from another view, or from a stale one;
 *   sendTouchEvent (lines 103-154): one event per changed finger; an end leaves the
 *   finger out of `touches`, a cancel names every finger and leaves `touches` empty;
 * - ReactScrollView.java onInterceptTouchEvent (lines 606-619) over Android's
 *   ScrollView: once the active finger has moved past the touch slop vertically, the
 *   body takes the gesture, unless a JS responder blocked native responders
 *   (SurfaceMountingManager.kt setJSResponder, lines 932-954, and JSResponderHandler.kt
 *   line 40: requestDisallowInterceptTouchEvent on the responder's parents). Taking it
 *   calls JSTouchDispatcher.onChildStartedNativeGesture (lines 51-66): a cancel for every
 *   finger, and nothing more of the gesture reaches JavaScript (line 123). The root view
 *   hands JavaScript the move itself first (ReactSurfaceView's onInterceptTouchEvent).
 */
function androidScreen(
  send: (kind: TouchKind, deliveries: Delivery[]) => void,
  { bodyScrolls = false, bodyScrollEnabled = () => true, responder }: ScreenOptions,
) {
  let pointers: Finger[] = [];
  let target: Under | null = null;
  let coords = { x: 0, y: 0 };
  let taken = false;
  let blocks = false;
  // The scroll view's active finger and where it last was (ScrollView's mLastMotionY).
  let active = -1;
  let lastY = 0;

  const recompute = () => {
    const first = pageOf(pointers[0]);
    const origin = originOf(underOf(first));
    coords = { x: first.pageX - origin.x, y: first.pageY - origin.y };
  };
  const located = (list: Finger[]) => {
    const first = pageOf(pointers[0]);
    const origin = { x: first.pageX - coords.x, y: first.pageY - coords.y };
    return list.map((f) => pointFromOrigin(origin, f));
  };
  const emit = (kind: TouchKind, changed: FingerPoint[], touches: FingerPoint[]) => {
    if (target === null || target === 'row') return;
    const to = target;
    send(
      kind,
      changed.map((touch) => ({ to, nativeEvent: { ...touch, changedTouches: changed, touches } })),
    );
  };
  const endResponder = (kind: 'release' | 'terminate', nativeEvent: Record<string, unknown>) => {
    if (target !== null && target !== 'row') responder?.end(target, kind, nativeEvent);
  };
  const reset = () => {
    pointers = [];
    target = null;
    taken = false;
    blocks = false;
    active = -1;
  };

  return {
    land(...fingers: Finger[]) {
      for (const f of fingers) {
        if (pointers.length === 0) {
          // ACTION_DOWN: a new gesture.
          pointers = [f];
          target = underOf(pageOf(f));
          recompute();
          active = f.id;
          lastY = pageOf(f).pageY;
          const [touch] = located(pointers);
          const nativeEvent = { ...touch, changedTouches: [touch], touches: [touch] };
          if (target !== 'row') blocks = responder?.grant(target, nativeEvent) ?? false;
          emit('start', [touch], [touch]);
          continue;
        }
        pointers = [...pointers, f];
        if (taken) continue;
        const touches = located(pointers);
        emit('start', [touches[touches.length - 1]], touches);
      }
    },
    move(...fingers: Finger[]) {
      pointers = pointers.map((d) => fingers.find((f) => f.id === d.id) ?? d);
      if (taken || pointers.length === 0) return;
      recompute();
      const touches = located(pointers);
      emit('move', touches, touches);
      const lead = pointers.find((p) => p.id === active);
      // ReactScrollView.java onInterceptTouchEvent, line 607: a scroll view with
      // scrolling off never intercepts.
      if (!bodyScrolls || !bodyScrollEnabled() || blocks || lead === undefined) return;
      if (Math.abs(pageOf(lead).pageY - lastY) <= androidTouchSlop) return;
      taken = true;
      emit('cancel', touches, []);
      endResponder('terminate', { changedTouches: touches, touches: [] });
    },
    lift(...fingers: Finger[]) {
      for (const f of fingers) {
        const index = pointers.findIndex((p) => p.id === f.id);
        if (index < 0) continue;
        if (pointers.length === 1) {
          // ACTION_UP ends the gesture.
          if (!taken) {
            recompute();
            const [touch] = located(pointers);
            emit('end', [touch], []);
            endResponder('release', { changedTouches: [touch], touches: [] });
          }
          reset();
          return;
        }
        const touches = located(pointers);
        const rest = touches.filter((_, i) => i !== index);
        if (!taken) emit('end', [touches[index]], rest);
        if (pointers[index].id === active) {
          // ScrollView.onSecondaryPointerUp: another finger leads.
          const next = pointers[index === 0 ? 1 : 0];
          active = next.id;
          lastY = pageOf(next).pageY;
        }
        pointers = pointers.filter((_, i) => i !== index);
      }
    },
    cancel() {
      if (pointers.length > 0 && !taken) {
        const touches = located(pointers);
        emit('cancel', touches, []);
        endResponder('terminate', { changedTouches: touches, touches: [] });
      }
      reset();
    },
    /** Whether the body scrolled under the gesture (it took it). */
    bodyScrolled: () => taken,
  };
}

/**
 * iOS's side of a held gesture over a scrolling body, after React Native's own code:
 * RCTMountingManager.mm setIsJSResponder:blockNativeResponder:forShadowView: (lines
 * 274-282) drops `blockNativeResponder`, passing the view only `setIsJSResponder:`;
 * RCTScrollViewComponentView.mm `_shouldDisableScrollInteraction` (lines 566-582)
 * yields only to a JS responder among the scroll view's ancestors, never to one inside
 * it, so a pad cannot hold the body still. `scrollEnabled` goes straight to the
 * UIScrollView (line 354): with it off, the scroll view's pan never begins. With it on,
 * the pan begins once a finger has moved past UIKit's hysteresis, and the body scrolls
 * under the held pads.
 */
function iosScreen(
  send: (kind: TouchKind, deliveries: Delivery[]) => void,
  { bodyScrolls = false, bodyScrollEnabled = () => true }: ScreenOptions,
) {
  let down: Finger[] = [];
  const landedAt = new Map<number, Finger>();
  let scrolled = false;
  return {
    land(...fingers: Finger[]) {
      down = [...down, ...fingers];
      for (const f of fingers) landedAt.set(f.id, f);
      send('start', iosDeliveries(fingers, down));
    },
    move(...fingers: Finger[]) {
      down = down.map((d) => fingers.find((f) => f.id === d.id) ?? d);
      const pans = fingers.some((f) => {
        const from = landedAt.get(f.id);
        return from !== undefined && Math.hypot(f.x - from.x, f.y - from.y) > iosPanHysteresis;
      });
      if (bodyScrolls && pans && bodyScrollEnabled()) scrolled = true;
      send('move', iosDeliveries(down, down));
    },
    lift(...fingers: Finger[]) {
      const changed = down.filter((d) => fingers.some((f) => f.id === d.id));
      down = down.filter((d) => !changed.includes(d));
      send('end', iosDeliveries(changed, down));
    },
    cancel() {
      const changed = down;
      down = [];
      send('cancel', iosDeliveries(changed, down));
    },
    bodyScrolled: () => scrolled,
  };
}

/**
 * The screen as a platform reports it to the pads: `send` gets each event the way the
 * platform delivers it. Fingers land, move and lift; `cancel` takes them all away,
 * as when the system takes the gesture over.
 */
export function fingersScreen(
  platform: 'ios' | 'android',
  send: (kind: TouchKind, deliveries: Delivery[]) => void,
  options: ScreenOptions = {},
) {
  return platform === 'android' ? androidScreen(send, options) : iosScreen(send, options);
}
