/*
 * Checks the timer that fills a pad, the ring that draws the fill, and the maths of its arc path.
 * Fake timers drive it all: a test moves the clock, the fill steps and tells its listeners, and
 * the drawn ring is read back through its test ids. Fills made by the helper go into a shared
 * list, which the teardown empties and disposes of. Tests that render a ring set a theme first and
 * wrap clock moves in act while the ring is mounted.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { HoldRing } from '../../../../src/app/test/pads/hold_ring';
import { progressArcPath } from '../../../../src/app/test/pads/progress_arc';
import { RingFill } from '../../../../src/app/test/pads/ring_fill';
import { argb } from '../../../../src/lib/color';
import { ThemeName } from '../../../../src/shell/theme/app_theme';
import { contrast } from '../../../support/contrast';
import { withTheme } from '../../../support/indicator_theme';
import { nativeAnimations } from '../../../support/native_animated';

const made: RingFill[] = [];
/**
 * Taken anew before each test, because the tests count started and running animations from zero.
 */
let animations: ReturnType<typeof nativeAnimations>;

beforeEach(() => {
  animations = nativeAnimations();
  jest.useFakeTimers();
});

afterEach(() => {
  // splice(0) empties the list as it hands over the fills, so a later teardown does not meet them
  // again. They are disposed of while the fake clock that holds their pending steps is still in
  // place.
  for (const fill of made.splice(0)) fill.dispose();
  jest.useRealTimers();
});

/** A pad's fill as the test owns it; started unless asked otherwise. */
function ringFill({ started = true } = {}) {
  const onFull = jest.fn();
  const fill = new RingFill(onFull);
  made.push(fill);
  if (started) fill.start();
  return { fill, onFull };
}

describe("a ring's fill", () => {
  test('fills in twenty 400 ms steps and reports once, at 8.0 s', () => {
    const { fill, onFull } = ringFill();
    const redraws = jest.fn();
    fill.addListener(redraws);

    // One millisecond short of a step the fill is still 0; the 400th takes it to 1/20 = 0.05.
    jest.advanceTimersByTime(399);
    expect(fill.percent).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fill.percent).toBeCloseTo(0.05);
    expect(redraws).toHaveBeenCalledTimes(1);

    // 400 + 3600 = 4000 ms, which is ten steps of 0.05.
    jest.advanceTimersByTime(3600);
    expect(fill.percent).toBeCloseTo(0.5);
    expect(redraws).toHaveBeenCalledTimes(10);

    // 4000 + 3600 + 399 = 7999 ms, still nineteen steps; the next millisecond brings the
    // twentieth, and with it the report.
    jest.advanceTimersByTime(3600 + 399);
    expect(onFull).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fill.percent).toBeGreaterThanOrEqual(1);
    expect(onFull).toHaveBeenCalledTimes(1);
    expect(redraws).toHaveBeenCalledTimes(20);

    // Neither count moves in the minute after, so a full fill has stopped stepping by itself.
    jest.advanceTimersByTime(60_000);
    expect(onFull).toHaveBeenCalledTimes(1);
    expect(redraws).toHaveBeenCalledTimes(20);
  });

  test('a fill that was not started never fills and never reports', () => {
    const { fill, onFull } = ringFill({ started: false });
    jest.advanceTimersByTime(60_000);
    expect(fill.percent).toBe(0);
    expect(onFull).not.toHaveBeenCalled();
  });

  test('a fill disposed of half-way never reports and leaves no timer behind', () => {
    const { fill, onFull } = ringFill();
    jest.advanceTimersByTime(4000);
    // The teardown disposes of this fill once more, so dispose has to bear being called twice.
    fill.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(onFull).not.toHaveBeenCalled();
    // Disposal leaves the value at the ten steps already made; going back to 0 is what reset does.
    expect(fill.percent).toBeCloseTo(0.5);
  });

  test('a fill emptied half-way and started again fills from empty, in 8 s, and reports once', () => {
    const { fill, onFull } = ringFill();
    jest.advanceTimersByTime(4000);
    fill.reset();
    expect(fill.percent).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    fill.start();
    // A second start must not add a second run of steps: 400 ms later the fill stands at 0.05, not
    // 0.1.
    fill.start();
    jest.advanceTimersByTime(400);
    expect(fill.percent).toBeCloseTo(0.05);
    // 400 + 7599 = 7999 ms since the restart; the four seconds before the reset do not count.
    jest.advanceTimersByTime(7599);
    expect(onFull).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFull).toHaveBeenCalledTimes(1);
  });
});

describe('the ring on screen', () => {
  // The stroke arrives at the rendered node as an object whose payload is one packed number, with
  // alpha in the top eight bits and the colour in the lower 24.
  const colour = (node: { props: { stroke: { payload: number } } }) => node.props.stroke.payload;

  test.each([ThemeName.light, ThemeName.dark])(
    'in the %s theme the ring stands out on the page, its track the same colour fainter',
    async (theme) => {
      const page = argb((await withTheme(theme)).currentTheme.backgroundColor);
      const view = render(<HoldRing fill={ringFill().fill} />);
      const track = colour(view.getByTestId('ring-track'));
      // An empty ring has no arc node at all, so the arc's colour can be read only once the fill
      // has moved.
      expect(view.queryByTestId('ring-arc')).toBeNull();
      act(() => jest.advanceTimersByTime(4000));
      const arc = colour(view.getByTestId('ring-arc'));
      // A line, not text: 3 : 1 on the page is what a graphic needs to be seen.
      expect(contrast(argb(arc), page)).toBeGreaterThanOrEqual(3);
      // The mask compares red, green and blue alone. Alpha is taken with >>> because a
      // sign-keeping shift would turn an opaque colour negative: 0xff112233 >>> 24 is 255, while
      // >> gives -1.
      expect(track & 0xffffff).toBe(arc & 0xffffff);
      expect(track >>> 24).toBeLessThan(arc >>> 24);
      expect(colour(view.getByTestId('ring-track'))).toBe(track);
      view.unmount();
    },
  );

  test('a theme switch shows at once, mid-fill, and the fill goes on from where it was', async () => {
    const theme = await withTheme(ThemeName.light);
    const view = render(<HoldRing fill={ringFill().fill} />);
    act(() => jest.advanceTimersByTime(400));
    // The path string stands for the progress. The same string after the theme switch means the
    // fill kept its place; a different one 400 ms later means its steps still come.
    const arc = () => view.getByTestId('ring-arc').props.d as string;
    const filled = arc();
    const light = colour(view.getByTestId('ring-arc'));
    act(() => theme.setTheme(ThemeName.dark));
    expect(colour(view.getByTestId('ring-arc'))).not.toBe(light);
    expect(arc()).toBe(filled);
    act(() => jest.advanceTimersByTime(400));
    expect(arc()).not.toBe(filled);
    view.unmount();
  });

  test('its value for a screen reader is the fill in whole percent', async () => {
    await withTheme(ThemeName.light);
    const view = render(<HoldRing fill={ringFill().fill} accessibilityLabel="Left pad" />);
    const ring = () => view.getByRole('progressbar', { name: 'Left pad' });
    expect(ring().props['aria-valuenow']).toBe(0);
    // 2800 / 400 = 7 steps of 5 percent each, so 35.
    act(() => jest.advanceTimersByTime(2800));
    expect(ring().props['aria-valuenow']).toBe(35);
    expect(ring().props['aria-valuetext']).toBe('35 percent');
    act(() => jest.advanceTimersByTime(60_000));
    expect(ring().props['aria-valuenow']).toBe(100);
    view.unmount();
  });

  test('the box turns on one native loop, 2 s a turn, that steps leave alone; a full circle is drawn once full', async () => {
    await withTheme(ThemeName.light);
    const { fill, onFull } = ringFill();
    const view = render(<HoldRing fill={fill} />);
    // Read before the clock moves, to be compared with the style after the last step.
    const turnStyle = view.getByTestId('ring-turn').props.style;
    // These 16 ms and the 384 further down make up the first 400 ms step; 7600 more reach the 8000
    // ms at which the fill is full.
    act(() => jest.advanceTimersByTime(16));
    expect(animations.started).toHaveLength(1);
    const [turn] = animations.started;
    // An iteration count of -1 is how React Native asks for a loop without end.
    expect(turn.config).toMatchObject({ type: 'frames', toValue: 1, iterations: -1 });
    expect(animations.loopMs(turn)).toBe(2000);
    act(() => jest.advanceTimersByTime(384));
    expect(view.getByTestId('ring-arc')).toBeTruthy();
    act(() => jest.advanceTimersByTime(7600));
    expect(onFull).toHaveBeenCalledTimes(1);
    // One SVG arc cannot draw a full circle, since its start and end would be the same point and
    // nothing would show. The node therefore has a radius and no path once the ring is full.
    expect(view.getByTestId('ring-arc').props.r).toBe(39);
    expect(view.getByTestId('ring-arc').props.d).toBeUndefined();
    // Twenty steps rendered the ring; its turn is the loop it started with.
    expect(animations.started).toHaveLength(1);
    expect(animations.running()).toEqual([turn]);
    expect(view.getByTestId('ring-turn').props.style).toEqual(turnStyle);
    view.unmount();
    expect(animations.running()).toHaveLength(0);
  });

  test('an idle ring turns without ever rendering again', async () => {
    await withTheme(ThemeName.light);
    const renders = jest.fn();
    const view = render(
      <Profiler id="ring" onRender={renders}>
        <HoldRing fill={ringFill({ started: false }).fill} />
      </Profiler>,
    );
    act(() => jest.advanceTimersByTime(16));
    // Renders caused by mounting are dropped, so only those during the turning count.
    renders.mockClear();
    // 12.5 s is six and a quarter turns, enough to show any render made once a turn.
    act(() => jest.advanceTimersByTime(12_500));
    expect(animations.running()).toHaveLength(1);
    expect(renders).not.toHaveBeenCalled();
    view.unmount();
  });

  test('a ring drawn anew under a fresh identity shows the fill where it stands and never refills it', async () => {
    await withTheme(ThemeName.light);
    const { fill, onFull } = ringFill();
    // A changed key makes React throw the old ring away and mount a new one, while the fill object
    // stays the same.
    const pad = (key: string) => (
      <View>
        <HoldRing key={key} fill={fill} />
      </View>
    );
    const view = render(pad('a'));
    act(() => jest.advanceTimersByTime(4000));
    const halfway = view.getByTestId('ring-arc').props.d as string;
    view.rerender(pad('b'));
    expect(view.getByTestId('ring-arc').props.d).toBe(halfway);
    // 4000 + 3999 = 7999 ms from the first start: mounting the second ring has not set the clock
    // back.
    act(() => jest.advanceTimersByTime(3999));
    expect(onFull).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFull).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('the ring draws the fill it was first given', async () => {
    await withTheme(ThemeName.light);
    const first = ringFill({ started: false }).fill;
    const view = render(<HoldRing fill={first} />);
    // This second fill is started and would show an arc after 4000 ms. None appears, so the ring
    // still draws the first one, which stands at 0.
    view.rerender(<HoldRing fill={ringFill().fill} />);
    act(() => jest.advanceTimersByTime(4000));
    expect(view.queryByTestId('ring-arc')).toBeNull();
    view.unmount();
  });

  test('unmounting releases the turn; the fill, which is not the ring’s, goes on', async () => {
    await withTheme(ThemeName.light);
    const { fill, onFull } = ringFill();
    const view = render(<HoldRing fill={fill} />);
    act(() => jest.advanceTimersByTime(2000));
    view.unmount();
    // React Native hands the native side the stopped turn on its next tick.
    jest.advanceTimersByTime(0);
    expect(animations.running()).toHaveLength(0);
    // What is left is the fill's one pending step.
    expect(jest.getTimerCount()).toBe(1);
    // 2000 + 6000 = 8000 ms, so the fill is full on time with no ring listening.
    jest.advanceTimersByTime(6000);
    expect(onFull).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('progressArcPath', () => {
  // Centre (40, 40) and radius 39 put the top of the ring at (40, 1). A quarter ends at the right,
  // (79, 40). The large-arc flag turns to 1 only past half a turn, so it is 0 at 0.5 and 1 at
  // 0.75.
  test.each([
    [0.25, 'M40 1A39 39 0 0 1 79 40'],
    [0.5, 'M40 1A39 39 0 0 1 40 79'],
    [0.75, 'M40 1A39 39 0 1 1 1 40'],
  ])('at %p it runs clockwise from the top: %s', (value, path) => {
    expect(progressArcPath(value, 40, 40, 39)).toBe(path);
  });

  // A full ring's fill may pass 1 by the rounding of its twenty steps.
  test.each([0, 1, 1.0000000000000002])('at %p there is no arc to draw', (value) => {
    expect(progressArcPath(value, 40, 40, 39)).toBeNull();
  });
});
