import {
  noiseHPa,
  resolutionHPa,
  roomHPa,
  SqueezedAir,
  type Enclosure,
} from '../../src/host/browser/barometer_physics';
import { barometerMode, createSensorStandIn } from '../../src/host/browser/sensor_stand_in';
import { parseSwitches } from '../../src/host/switch_parser';
import { seededRandom } from '../../src/lib/seeded_random';

describe('parseSwitches', () => {
  it('reads the query string once per name, trimmed and in lower case', () => {
    // The first device wins, so ios is dropped; %20 decodes to a space, which trimming then
    // removes, and Android becomes android.
    expect(parseSwitches('?device=Android&barometer=%201013.25&device=ios')).toEqual({
      device: 'android',
      barometer: '1013.25',
    });
    expect(parseSwitches('')).toEqual({});
  });
});

describe('the browser stand-in of the pressure sensor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A number is taken as a constant reading, 0 and negative values included, so the parsed number
  // must not be tested for truthiness. An unknown word such as loud falls back to no sensor, as a
  // missing switch does.
  it.each([
    [undefined, { kind: 'none' }],
    ['none', { kind: 'none' }],
    ['error', { kind: 'error' }],
    ['denied', { kind: 'denied' }],
    ['1013.25', { kind: 'reading', hPa: 1013.25 }],
    ['0', { kind: 'reading', hPa: 0 }],
    ['-3.5', { kind: 'reading', hPa: -3.5 }],
    ['loud', { kind: 'none' }],
    ['sealed', { kind: 'squeeze', enclosure: 'sealed' }],
    ['vented', { kind: 'squeeze', enclosure: 'vented' }],
    ['leaky', { kind: 'squeeze', enclosure: 'leaky' }],
    ['open', { kind: 'squeeze', enclosure: 'open' }],
    ['noisy', { kind: 'noisy', hPa: 1013.25, noiseHPa: 0.35 }],
    ['silent', { kind: 'silent' }],
  ])('barometer=%s means %p', (value, mode) => {
    expect(barometerMode(value)).toEqual(mode);
  });

  // The clock stands still here, so these answers have to come without waiting for a timer.
  // Availability and permission are separate: denied still reports a sensor, silent has both and
  // yet sends nothing, and error fails on the availability question itself.
  it('answers the sensor question and the access as the switch says', async () => {
    const cases = [
      [{ kind: 'none' }, false, 'granted'],
      [{ kind: 'reading', hPa: 1 }, true, 'granted'],
      [{ kind: 'squeeze', enclosure: 'leaky' }, true, 'granted'],
      [{ kind: 'denied' }, true, 'denied'],
      [{ kind: 'silent' }, true, 'granted'],
    ] as const;
    for (const [mode, available, permission] of cases) {
      const sensor = createSensorStandIn(mode);
      await expect(sensor.isAvailable()).resolves.toBe(available);
      await expect(sensor.requestPermission()).resolves.toBe(permission);
      await expect(sensor.getPermission()).resolves.toBe(permission);
    }
    await expect(createSensorStandIn({ kind: 'error' }).isAvailable()).rejects.toThrow(
      'PlatformException(UNAVAILABLE, The pressure sensor did not answer)',
    );
  });

  it('sends its reading every 200 ms to a listener, until it is removed', () => {
    const sensor = createSensorStandIn({ kind: 'reading', hPa: 1013.25 });
    const events: number[] = [];
    const subscription = sensor.addListener((hPa) => events.push(hPa));
    jest.advanceTimersByTime(199);
    expect(events).toEqual([]);
    // 199 + 401 makes 600 ms, so readings fall at 200, 400 and 600; the first waits a full period
    // rather than coming on subscribing.
    jest.advanceTimersByTime(401);
    expect(events).toEqual([1013.25, 1013.25, 1013.25]);
    subscription.remove();
    jest.advanceTimersByTime(1000);
    expect(events).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('serves a second listener as a phone does: both hear every reading, each ends its own', () => {
    const sensor = createSensorStandIn({ kind: 'reading', hPa: 1000 });
    const first: number[] = [];
    const second: number[] = [];
    const one = sensor.addListener((hPa) => first.push(hPa));
    jest.advanceTimersByTime(200);
    // The second listener joins after the first reading, so 400 ms later the counts are 3 and 2.
    // Removing one must leave the other's readings running.
    const two = sensor.addListener((hPa) => second.push(hPa));
    jest.advanceTimersByTime(400);
    expect([first.length, second.length]).toEqual([3, 2]);

    one.remove();
    jest.advanceTimersByTime(200);
    expect([first.length, second.length]).toEqual([3, 3]);
    two.remove();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([{ kind: 'none' }, { kind: 'denied' }, { kind: 'silent' }] as const)(
    'sends nothing with %p',
    (mode) => {
      const events: number[] = [];
      createSensorStandIn(mode).addListener((hPa) => events.push(hPa));
      jest.advanceTimersByTime(5000);
      expect(events).toEqual([]);
    },
  );

  it('sends a noisy constant: within its noise, in steps of 0.001 hPa, seeded', () => {
    const run = () => {
      const sensor = createSensorStandIn({ kind: 'noisy', hPa: 1013.25, noiseHPa: 0.35 });
      const events: number[] = [];
      const subscription = sensor.addListener((hPa) => events.push(hPa));
      jest.advanceTimersByTime(20_000);
      subscription.remove();
      return events;
    };
    const events = run();
    expect(events).toHaveLength(100);
    expect(run()).toEqual(events);
    for (const reading of events) expect(Math.abs(reading - 1013.25)).toBeLessThanOrEqual(0.3505);
    expect(Math.max(...events) - Math.min(...events)).toBeGreaterThan(0.5);
  });
});

describe('the squeezed air behind barometer=sealed, vented, leaky and open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The true excess pressure after each phase of pressing, in 10 ms steps. */
  function excessAfter(enclosure: Enclosure, phases: [seconds: number, pressed: boolean][]) {
    // The same air goes through all phases, so a later phase starts from the state the earlier one
    // left.
    const air = new SqueezedAir(enclosure);
    return phases.map(([seconds, pressed]) => {
      // Adding 0.01 over and over drifts from the exact decimal. The 1e-9 keeps a sum that ends a
      // hair short from causing an extra step, so 0.5 s stays at 50 steps.
      for (let t = 0; t < seconds - 1e-9; t += 0.01) air.advance(0.01, pressed);
      return air.pressure - roomHPa;
    });
  }

  // While sealed and pressed, the excess is 3 times (1 - e^(-t / 0.5)): 1.896 after 0.5 s. Half a
  // second after release, 3 times 0.368 leaves 1.104. In the leaky rows the dip after release
  // mirrors the rise, 1.293 either way at 0.59 s.
  it.each([
    // one time constant of the squeeze (0.5 s) reaches 63 % of +3 hPa
    ['sealed', [[0.5, true]], [1.896]],
    ['sealed', [[5, true]], [3.0]],
    // the squeeze stays while pressed, and goes within a few time constants of the release
    [
      'sealed',
      [
        [20, true],
        [0.5, false],
        [5, false],
      ],
      [3.0, 1.104, 0.0],
    ],
    // a leak lets the squeeze out even while pressed: a peak below +3, then back to the room
    ['vented', [[1.28, true]], [2.323]],
    ['vented', [[6.28, true]], [0.949]],
    ['leaky', [[0.59, true]], [1.293]],
    ['leaky', [[7, true]], [0.0]],
    ['open', [[0.2, true]], [0.401]],
    // released after the leak: the air that came in goes out again, a dip below the room
    [
      'leaky',
      [
        [20, true],
        [0.59, false],
        [20, false],
      ],
      [0.0, -1.293, 0.0],
    ],
  ] as const)(
    '%s, pressed and released as %j, is %j hPa above the room',
    (enclosure, phases, expected) => {
      const excess = excessAfter(
        enclosure,
        phases.map(([s, p]) => [s, p]),
      );
      excess.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 2));
    },
  );

  it('reads with seeded noise within 0.02 hPa, in steps of 0.001 hPa, the same at every run', () => {
    const readings = (seed: number) => {
      const air = new SqueezedAir('sealed', seed);
      // The air is never advanced here, so the readings differ from the room's pressure only by
      // noise and rounding.
      return Array.from({ length: 500 }, () => air.read());
    };
    const first = readings(7);
    expect(readings(7)).toEqual(first);
    expect(readings(8)).not.toEqual(first);
    for (const reading of first) {
      // Rounding to the nearest step can push a reading half a step past the noise limit.
      expect(Math.abs(reading - roomHPa)).toBeLessThanOrEqual(noiseHPa + resolutionHPa / 2);
      expect(String(reading)).toMatch(/^\d+(\.\d{1,3})?$/);
    }
    const spread = Math.max(...first) - Math.min(...first);
    expect(spread).toBeGreaterThan(1.5 * noiseHPa);
    const random = seededRandom(1);
    const draws = Array.from({ length: 1000 }, random);
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...draws)).toBeLessThan(1);
  });

  it('rises while any pointer is down on the page, until its own up or cancel', () => {
    // The page the stand-in listens on: the capture phase of the window.
    const page = new EventTarget();
    const global = window as unknown as Record<string, unknown>;
    // Binding keeps the page as the receiver, as an EventTarget method called on another object
    // throws.
    global.addEventListener = page.addEventListener.bind(page);
    global.removeEventListener = page.removeEventListener.bind(page);
    // A plain Event has no pointerId, so it is added by hand; without it one finger's lift could
    // not be told from another's.
    const pointer = (type: string, pointerId: number) =>
      page.dispatchEvent(Object.assign(new Event(type), { pointerId }));
    try {
      const sensor = createSensorStandIn({ kind: 'squeeze', enclosure: 'sealed' });
      const events: number[] = [];
      const subscription = sensor.addListener((hPa) => events.push(hPa));
      const latest = () => events[events.length - 1] - roomHPa;

      jest.advanceTimersByTime(1000);
      expect(Math.abs(latest())).toBeLessThanOrEqual(noiseHPa);
      pointer('pointerdown', 1);
      jest.advanceTimersByTime(1000);
      pointer('pointerdown', 2); // a second finger
      pointer('pointerup', 1); // the first lifts: still pressed
      // The window loses focus (a tab hidden mid-test): the thumb on the screen stays.
      page.dispatchEvent(new Event('blur'));
      page.dispatchEvent(new Event('visibilitychange'));
      jest.advanceTimersByTime(2000);
      // Finger 1 went down 3 s ago, six time constants, so the excess is about 2.99. Had its lift
      // ended the press, the last 2 s would have let it fall to about 0.05.
      expect(latest()).toBeGreaterThan(2.9);
      pointer('pointercancel', 2);
      jest.advanceTimersByTime(3000);
      expect(Math.abs(latest())).toBeLessThan(0.05);

      subscription.remove();
      pointer('pointerdown', 3); // no listener left behind
      jest.advanceTimersByTime(1000);
      // The 7 s before the removal hold 35 periods of 200 ms, and the last second adds none.
      expect(events).toHaveLength(35);
    } finally {
      delete global.addEventListener;
      delete global.removeEventListener;
    }
  });
});

describe("the browser's share service", () => {
  // The browser twin itself: jest's preset would take the phone's.
  const { createShareService } =
    jest.requireActual<typeof import('../../src/host/share')>('../../src/host/share.ts');
  const domError = (name: string) => Object.assign(new Error(name), { name });
  let saved: PropertyDescriptor | undefined;
  /** A navigator with the given share (or none) and a clipboard that takes any text. */
  function browserWith(share?: jest.Mock) {
    const clipboard = { writeText: jest.fn(async (_text: string) => {}) };
    saved = Object.getOwnPropertyDescriptor(window, 'navigator');
    Object.defineProperty(window, 'navigator', {
      configurable: true,
      value: share === undefined ? { clipboard } : { clipboard, share },
    });
    return clipboard;
  }
  afterEach(() => {
    // No saved descriptor means the window had no navigator of its own, so the replacement is
    // deleted instead of restored.
    if (saved) Object.defineProperty(window, 'navigator', saved);
    else delete (window as { navigator?: unknown }).navigator;
  });

  // The error's name decides the outcome: AbortError is the user's own choice and must not touch
  // the clipboard, while a refused sheet falls back to copying. Only the text is copied, not the
  // subject.
  it.each([
    ['no share sheet: the clipboard', undefined, 'copied', true],
    ['a share sheet that sends', jest.fn(async () => {}), 'shared', false],
    [
      'a share sheet the user closes',
      jest.fn(async () => Promise.reject(domError('AbortError'))),
      'dismissed',
      false,
    ],
    [
      'a share sheet the browser refuses',
      jest.fn(async () => Promise.reject(domError('NotAllowedError'))),
      'copied',
      true,
    ],
  ])('%s', async (_, share, outcome, copied) => {
    const clipboard = browserWith(share);
    await expect(createShareService().shareText('the text', 'the subject')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'the subject', text: 'the text' });
    expect(clipboard.writeText.mock.calls).toEqual(copied ? [['the text']] : []);
  });
});
