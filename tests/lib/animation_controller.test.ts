/*
 * Tests the animation controller on a faked clock, with expected values worked out from elapsed
 * time. Running controllers share one frame callback, whose pending state outlives a single
 * controller; with frames off, a run waits on a timer for its arrival instead. Controllers are
 * made through the helper, so each is disposed before the real clock returns.
 */
import { AnimationController, type AnimationStatus } from '../../src/lib/animation_controller';

const made: AnimationController[] = [];

function controller(duration: number) {
  const animation = new AnimationController({ duration });
  made.push(animation);
  return animation;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // One test disposes its controller itself, so dispose has to bear this second call.
  for (const each of made.splice(0)) each.dispose();
  jest.useRealTimers();
});

describe('AnimationController', () => {
  test('every running animation steps from one frame callback; none is asked for once all stand still', () => {
    const [a, b, c] = [controller(1000), controller(2000), controller(500)];
    a.forward();
    b.repeat();
    c.forward();
    // Three runs but one timer: a callback per controller would count 3 here.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(250);
    expect([a.value, b.value, c.value]).toEqual([0.25, 0.125, 0.5]);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(250);
    expect(c.status).toBe('completed');
    // The third run has ended by itself; stopping the other two must also cancel the frame already
    // asked for, or one timer would remain.
    a.stop();
    b.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('tells its status listeners of each change of status, once', () => {
    const ring = controller(1000);
    const statuses: AnimationStatus[] = [];
    ring.addStatusListener((status) => statuses.push(status));
    ring.forward();
    jest.advanceTimersByTime(1000);
    // Already at 1, this run tells no second completed. The later reverse() at 0.6 likewise
    // continues the run under way, so 400 + 600 ms reach 0 with no repeated status.
    ring.forward();
    jest.advanceTimersByTime(1000);
    ring.reverse();
    jest.advanceTimersByTime(400);
    expect(ring.value).toBeCloseTo(0.6, 9);
    ring.reverse();
    jest.advanceTimersByTime(600);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(ring.value).toBe(0);
  });

  test('an animation made after a pending frame was lost still gets frames', () => {
    const leftOver = controller(1000);
    leftOver.repeat();
    // The pending frame is dropped, as when a test's fake clock is replaced: it never comes.
    jest.clearAllTimers();
    jest.setSystemTime(Date.now() + 5000);
    jest.advanceTimersByTime(5000);
    // If the shared scheduler only remembered that a frame had been asked for, it would wait for
    // the lost one and this run would stand still.
    const next = controller(1000);
    next.forward();
    jest.advanceTimersByTime(500);
    expect(next.value).toBe(0.5);
  });

  test('cannot be run again once disposed, and tells nobody anything after', () => {
    const ring = controller(1000);
    const heard = jest.fn();
    ring.addListener(heard);
    ring.forward();
    jest.advanceTimersByTime(100);
    const calls = heard.mock.calls.length;
    ring.dispose();
    jest.advanceTimersByTime(2000);
    expect(heard).toHaveBeenCalledTimes(calls);
    expect(jest.getTimerCount()).toBe(0);
    expect(() => ring.forward()).toThrow(/disposed/);
  });

  test('without frames a run asks for none, stands where the time puts it, and tells its listeners only of the arrival', () => {
    const run = controller(20_000);
    const heard = jest.fn();
    const statuses: AnimationStatus[] = [];
    run.addListener(heard);
    run.addStatusListener((status) => statuses.push(status));
    run.forward();
    jest.advanceTimersByTime(5000);
    expect(heard.mock.calls.length).toBeGreaterThan(0);
    heard.mockClear();
    // Handed over mid-run to a view that draws the motion itself.
    run.frames = false;
    jest.advanceTimersByTime(5000);
    expect(heard).not.toHaveBeenCalled();
    expect(run.motion).toEqual({ value: 0.5, to: 1, msLeft: 10_000 });
    run.reverse();
    jest.advanceTimersByTime(2000);
    // From 0.5, 2 s of 20 take off 0.1, leaving 0.4 and 8 s to empty. Turning forward again leaves
    // 0.6 of the way, the 12 s waited for below.
    expect(run.motion).toEqual({ value: 0.4, to: 0, msLeft: 8000 });
    run.forward();
    jest.advanceTimersByTime(12_000 - 1);
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect([run.value, run.status, run.isAnimating]).toEqual([1, 'completed', false]);
    expect(statuses).toEqual(['forward', 'reverse', 'forward', 'completed']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without frames a timer that comes early waits for the rest of the run, then arrives', () => {
    const run = controller(1000);
    run.frames = false;
    const heard = jest.fn();
    run.addListener(heard);
    run.forward();
    // The platform's clock lags the timer's by 2 ms (a browser's rounding of timers).
    const realNow = performance.now.bind(performance);
    // The clock lags only after forward() has begun the run, so at the timer's 1000 ms it reads
    // 998 and the run must wait 2 ms more. Trusting the timer alone would end it early.
    const lag = jest.spyOn(performance, 'now').mockImplementation(() => realNow() - 2);
    jest.advanceTimersByTime(1000);
    expect([heard.mock.calls.length, run.status]).toEqual([0, 'forward']);
    lag.mockRestore();
    jest.advanceTimersByTime(2);
    expect([heard.mock.calls.length, run.status]).toEqual([1, 'completed']);
  });
});
