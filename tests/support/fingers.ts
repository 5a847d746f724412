import type { FingerPoint, PadBox, PadSide } from '../../src/app/home/pad_touches';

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

/** A finger as Android reports it: located from the pad the gesture's first finger hit. */
const pointFrom = (gestureSide: PadSide, f: Finger): FingerPoint => {
  const page = pageOf(f);
  return {
    identifier: f.id,
    ...page,
    locationX: page.pageX - rowPage.x - padBoxes[gestureSide].x,
    locationY: page.pageY - rowPage.y - padBoxes[gestureSide].y,
  };
};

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
 * Android: the pad the gesture's first finger hit gets every event, once per changed
 * finger, each finger located from that pad; there are no `targetTouches`.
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
 * The screen as a platform reports it to the pads: `send` gets each event the way the
 * platform delivers it. Fingers land, move and lift; `cancel` takes them all away,
 * as when the system takes the gesture over.
 */
export function fingersScreen(
  platform: 'ios' | 'android',
  send: (kind: TouchKind, deliveries: Delivery[]) => void,
) {
  let down: Finger[] = [];
  // Android locates every finger from the first one's pad until all have lifted.
  const deliveries = (changed: Finger[], before: Finger[]) =>
    platform === 'ios'
      ? iosDeliveries(changed, down)
      : androidDeliveries((before[0] ?? changed[0]).side, changed, down);
  return {
    land(...fingers: Finger[]) {
      const before = down;
      down = [...down, ...fingers];
      send('start', deliveries(fingers, before));
    },
    move(...fingers: Finger[]) {
      down = down.map((d) => fingers.find((f) => f.id === d.id) ?? d);
      send('move', deliveries(down, down));
    },
    lift(...fingers: Finger[]) {
      const before = down;
      const changed = down.filter((d) => fingers.some((f) => f.id === d.id));
      down = down.filter((d) => !changed.includes(d));
      send('end', deliveries(changed, before));
    },
    cancel() {
      const before = down;
      const changed = down;
      down = [];
      send('cancel', deliveries(changed, before));
    },
  };
}
