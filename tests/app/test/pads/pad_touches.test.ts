/*
 * Sends made-up native touch events to PadTouches and checks what it reports: the first finger
 * down, a long press on a side, the last finger up. The three callbacks write to one list of
 * strings, so a single comparison covers both order and count. Fingers land, move and lift on a
 * simulated screen that shapes its deliveries as iOS or Android does, and sendTo turns these into
 * calls. The tracker helper lays out both pads before any touch comes.
 */
import { PadTouches, type PadSide } from '../../../../src/app/test/pads/pad_touches';
import {
  androidDeliveries,
  finger,
  fingersScreen,
  moved,
  padBoxes,
  type Delivery,
  type TouchKind,
} from '../../../support/fingers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tracker() {
  const heard: string[] = [];
  const touches = new PadTouches({
    longPressed: (side) => heard.push(`long ${side}`),
    firstDown: () => heard.push('down'),
    lastUp: () => heard.push('up'),
  });
  for (const side of ['left', 'right'] as const) touches.layout(side, padBoxes[side]);
  return { touches, heard };
}

/**
 * One landing may arrive as several deliveries, passed on in order. Only a start names the pad it
 * was delivered to; moves and ends carry just the event.
 */
const sendTo =
  (touches: PadTouches) =>
  (kind: TouchKind, deliveries: Delivery[]): void => {
    for (const { to, nativeEvent } of deliveries) {
      if (kind === 'start') touches.start(to, nativeEvent);
      else if (kind === 'move') touches.move(nativeEvent);
      else touches.end(nativeEvent);
    }
  };
const screenOf = (platform: 'ios' | 'android', touches: PadTouches) =>
  fingersScreen(platform, sendTo(touches));

describe.each(['ios', 'android'] as const)('the pads on %s', (platform) => {
  it.each([0, 50, 100])('long-press both when two thumbs land %p ms apart', (apart) => {
    const { touches, heard } = tracker();
    const screen = screenOf(platform, touches);
    const left = finger(1, 'left');
    const right = finger(2, 'right', 20, 70);
    // Fingers that land together go in as one landing, which is a different input from two
    // landings in quick succession.
    if (apart === 0) {
      screen.land(left, right);
    } else {
      screen.land(left);
      jest.advanceTimersByTime(apart);
      screen.land(right);
    }
    // Each finger has its own 500 ms. For 50 ms apart: 50 + 449 = 499 ms, and nothing has fired
    // yet; 1 ms more completes the left finger's time, and another 50 the right one's.
    jest.advanceTimersByTime(499 - apart);
    expect(heard).toEqual(['down']);
    jest.advanceTimersByTime(1);
    if (apart > 0) jest.advanceTimersByTime(apart);
    expect(heard).toEqual(['down', 'long left', 'long right']);

    screen.lift(left);
    screen.lift(right);
    expect(heard).toEqual(['down', 'long left', 'long right', 'up']);
    jest.advanceTimersByTime(10_000);
    expect(heard).toHaveLength(4);
  });

  it('long-press nothing for a finger lifted before 500 ms, and hear it lift', () => {
    const { touches, heard } = tracker();
    const screen = screenOf(platform, touches);
    const left = finger(1, 'left');
    screen.land(left);
    jest.advanceTimersByTime(499);
    screen.lift(left);
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual(['down', 'up']);
  });

  // The limit is on the straight distance, not on each axis: (8, 0) is exactly 8 px and still
  // fires, while (7, 7) is about 9.9 px and does not.
  it.each([
    [8, 0, true],
    [0, -8, true],
    [7, 7, false],
    [9, 0, false],
    [60, 0, false],
  ])('after a slide of (%p, %p) px long-press: %p', (dx, dy, fires) => {
    const { touches, heard } = tracker();
    const screen = screenOf(platform, touches);
    const right = finger(1, 'right');
    screen.land(right);
    jest.advanceTimersByTime(200);
    screen.move(moved(right, dx, dy));
    // Sliding back does not bring the long press back.
    screen.move(right);
    // 200 + 300 = 500 ms since the landing, the moment at which an undisturbed finger fires.
    jest.advanceTimersByTime(300);
    expect(heard).toEqual(fires ? ['down', 'long right'] : ['down']);
    screen.lift(right);
    // A finger that slid too far has lost its long press but still counts as down, so its lift is
    // reported.
    expect(heard.at(-1)).toBe('up');
  });

  it('take the second finger on the same pad as its own, and lift last', () => {
    const { touches, heard } = tracker();
    const screen = screenOf(platform, touches);
    const first = finger(1, 'left', 30);
    const second = finger(2, 'left', 150);
    screen.land(first, second);
    jest.advanceTimersByTime(500);
    screen.lift(first);
    // Each finger reports for itself, hence the side twice, and no 'up' while the second is still
    // down.
    expect(heard).toEqual(['down', 'long left', 'long left']);
    screen.lift(second);
    expect(heard.at(-1)).toBe('up');
  });
});

describe('on Android, where every finger goes to the pad the first one hit, the pads', () => {
  it('ignore a finger that lands beside them while the gesture began on a pad', () => {
    const { touches, heard } = tracker();
    const left = finger(1, 'left');
    // The arguments are the pad the gesture began on, the fingers that changed, and the fingers on
    // the screen after the change.
    touches.start('left', androidDeliveries('left', [left], [left])[0].nativeEvent);
    // 100 px below the row, where the hint text is.
    const below = { ...finger(2, 'right'), y: 180 };
    touches.start('left', androidDeliveries('left', [below], [left, below])[0].nativeEvent);
    // The finger below is still on the screen, yet 'up' comes now, because it was never counted as
    // being on a pad.
    touches.end(androidDeliveries('left', [left], [below])[0].nativeEvent);
    expect(heard).toEqual(['down', 'up']);
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual(['down', 'up']);
  });

  it('keep a first finger at the very edge of its pad', () => {
    const { touches, heard } = tracker();
    const edge = { ...finger(1, 'left'), x: 195.4 };
    touches.start('left', androidDeliveries('left', [edge], [edge])[0].nativeEvent);
    jest.advanceTimersByTime(500);
    expect(heard).toEqual(['down', 'long left']);
  });

  // The lost finger lands at 0 ms and no end follows. The new start at 100 ms lists only the new
  // finger, so the lost one is given up first ('up') and the new one then counts as a first
  // ('down'). At 599 ms the lost finger's 500 ms are long over without a 'long left', so its timer
  // has gone too.
  it.each([
    ['comes back for a new finger', 1],
    ['is missing from the screen', 7],
  ])('forget a finger whose end never came when its identifier %s', (_, newId) => {
    const { touches, heard } = tracker();
    const lost = finger(1, 'left');
    touches.start('left', androidDeliveries('left', [lost], [lost])[0].nativeEvent);
    jest.advanceTimersByTime(100);
    // A new gesture on the other pad.
    const again = finger(newId, 'right');
    touches.start('right', androidDeliveries('right', [again], [again])[0].nativeEvent);
    jest.advanceTimersByTime(499);
    expect(heard).toEqual(['down', 'up', 'down']);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual(['down', 'up', 'down', 'long right']);
  });
});

describe('presses the pad control sees itself', () => {
  it('count with the fingers, so the first lands and the last lifts once', () => {
    const { touches, heard } = tracker();
    const screen = screenOf('ios', touches);
    touches.pressIn('left');
    // A side is held or not, however often it is pressed: one pressOut undoes both of these. The
    // 'up' then waits for the finger on the right.
    touches.pressIn('left');
    const right = finger(1, 'right');
    screen.land(right);
    touches.pressOut('left');
    expect(heard).toEqual(['down']);
    screen.lift(right);
    expect(heard).toEqual(['down', 'up']);
    // Letting go of sides that are not held reports nothing.
    touches.pressOut('left');
    touches.pressOut('right');
    expect(heard).toEqual(['down', 'up']);
  });
});

describe('releasing the pads', () => {
  // Each case gives the way to hold a pad and what is heard by the end. With nothing held, release
  // must stay silent, since an 'up' needs a 'down' before it.
  it.each([
    ['a finger', (t: PadTouches) => screenOf('ios', t).land(finger(1, 'left')), ['down', 'up']],
    ['a mouse', (t: PadTouches) => t.pressIn('right' as PadSide), ['down', 'up']],
    ['nothing', () => {}, []],
  ])('with %s down stops every timer and lets go', (_, hold, heardAfter) => {
    const { touches, heard } = tracker();
    hold(touches);
    touches.release();
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual(heardAfter);
    expect(jest.getTimerCount()).toBe(0);
  });
});
