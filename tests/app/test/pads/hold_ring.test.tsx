import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { HoldRingState, HoldRing, progressArcPath } from '../../../../src/app/test/pads/hold_ring';
import { argb } from '../../../../src/lib/color';
import { ThemeName } from '../../../../src/shell/theme/app_theme';
import { contrast } from '../../../support/contrast';
import { withTheme } from '../../../support/indicator_theme';
import { nativeAnimations } from '../../../support/native_animated';

const made: HoldRingState[] = [];
let animations: ReturnType<typeof nativeAnimations>;

beforeEach(() => {
  animations = nativeAnimations();
  jest.useFakeTimers();
});

afterEach(() => {
  for (const state of made.splice(0)) state.dispose();
  jest.useRealTimers();
});

function ringState(start: boolean) {
  const onComplete = jest.fn();
  const state = new HoldRingState({ start, onComplete });
  made.push(state);
  state.initState();
  return { state, onComplete };
}

describe('the ring state, on its own', () => {
  test('fills in twenty 400 ms steps and reports once, at 8.0 s', () => {
    const { state, onComplete } = ringState(true);
    const redraws = jest.fn();
    state.addListener(redraws);

    jest.advanceTimersByTime(399);
    expect(state.percent).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state.percent).toBeCloseTo(0.05, 9);
    expect(redraws).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(3600);
    expect(state.percent).toBeCloseTo(0.5, 9);
    expect(redraws).toHaveBeenCalledTimes(10);

    jest.advanceTimersByTime(3600);
    expect(state.percent).toBeCloseTo(0.95, 9);
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(399);
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(state.percent).toBeCloseTo(1, 9);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(redraws).toHaveBeenCalledTimes(20);

    jest.advanceTimersByTime(60_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(state.percent).toBeCloseTo(1, 9);
    expect(redraws).toHaveBeenCalledTimes(20);
  });

  test('a ring that was not started never fills and never reports', () => {
    const { state, onComplete } = ringState(false);
    jest.advanceTimersByTime(60_000);
    expect(state.percent).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a ring removed half-way never reports and leaves no timer or frame behind', () => {
    const { state, onComplete } = ringState(true);
    jest.advanceTimersByTime(4000);
    state.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(onComplete).not.toHaveBeenCalled();
    expect(state.percent).toBeCloseTo(0.5, 9);
    expect(state.controller).toBeNull();
  });

  test('only one step is pending however often the next one is armed', () => {
    const { state, onComplete } = ringState(true);
    state.stepPercent();
    state.stepPercent();
    jest.advanceTimersByTime(400);
    expect(state.percent).toBeCloseTo(0.05, 9);
    jest.advanceTimersByTime(7600);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the ring on screen', () => {
  const colour = (node: { props: { stroke: { payload: number } } }) => node.props.stroke.payload;

  test.each([ThemeName.light, ThemeName.dark])(
    'in the %s theme the ring stands out on the page, its track the same colour fainter',
    async (theme) => {
      const page = argb((await withTheme(theme)).currentTheme.backgroundColor);
      const view = render(<HoldRing start onComplete={() => {}} />);
      const track = colour(view.getByTestId('ring-track'));
      expect(view.queryByTestId('ring-arc')).toBeNull();
      act(() => jest.advanceTimersByTime(4000));
      const arc = colour(view.getByTestId('ring-arc'));
      // A line, not text: 3 : 1 on the page is what a graphic needs to be seen.
      expect(contrast(argb(arc), page)).toBeGreaterThanOrEqual(3);
      expect(track & 0xffffff).toBe(arc & 0xffffff);
      expect(track >>> 24).toBeLessThan(arc >>> 24);
      expect(colour(view.getByTestId('ring-track'))).toBe(track);
      view.unmount();
    },
  );

  test('a theme switch shows at once, mid-fill, and the fill goes on from where it was', async () => {
    const theme = await withTheme(ThemeName.light);
    const view = render(<HoldRing start onComplete={() => {}} />);
    act(() => jest.advanceTimersByTime(400));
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

  test('the box turns on one native loop, 2 s a turn, that steps leave alone; a full circle is drawn once full; completion is reported once', async () => {
    await withTheme(ThemeName.light);
    const onComplete = jest.fn();
    const view = render(<HoldRing start onComplete={onComplete} />);
    const turnStyle = view.getByTestId('ring-turn').props.style;
    act(() => jest.advanceTimersByTime(16));
    expect(animations.started).toHaveLength(1);
    const [turn] = animations.started;
    expect(turn.config).toMatchObject({ type: 'frames', toValue: 1, iterations: -1 });
    expect(animations.loopMs(turn)).toBe(2000);
    act(() => jest.advanceTimersByTime(384));
    expect(view.getByTestId('ring-arc')).toBeTruthy();
    act(() => jest.advanceTimersByTime(7600));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('ring-arc').props.r).toBe(39);
    expect(view.getByTestId('ring-arc').props.d).toBeUndefined();
    // Twenty steps rendered the ring; its turn is the loop it started with.
    expect(animations.started).toHaveLength(1);
    expect(animations.running()).toEqual([turn]);
    expect(view.getByTestId('ring-turn').props.style).toEqual(turnStyle);
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(animations.running()).toHaveLength(0);
  });

  test('an idle ring turns without ever rendering again', async () => {
    await withTheme(ThemeName.light);
    const renders = jest.fn();
    const view = render(
      <Profiler id="ring" onRender={renders}>
        <HoldRing start={false} onComplete={() => {}} />
      </Profiler>,
    );
    act(() => jest.advanceTimersByTime(16));
    renders.mockClear();
    act(() => jest.advanceTimersByTime(12_500));
    expect(animations.running()).toHaveLength(1);
    expect(renders).not.toHaveBeenCalled();
    view.unmount();
  });

  test('a ring placed anew under a fresh identity starts from empty; the old one never reports', async () => {
    await withTheme(ThemeName.light);
    const first = jest.fn();
    const second = jest.fn();
    const pad = (key: string, onComplete: () => void) => (
      <View>
        <HoldRing key={key} start onComplete={onComplete} />
      </View>
    );
    const view = render(pad('a', first));
    act(() => jest.advanceTimersByTime(4000));
    expect(view.getByTestId('ring-arc')).toBeTruthy();
    view.rerender(pad('b', second));
    expect(view.queryByTestId('ring-arc')).toBeNull();
    act(() => jest.advanceTimersByTime(7999));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    view.unmount();
  });

  test('a new start input for the same ring changes nothing', async () => {
    await withTheme(ThemeName.light);
    const onComplete = jest.fn();
    const view = render(<HoldRing start={false} onComplete={onComplete} />);
    view.rerender(<HoldRing start onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(20_000));
    expect(view.queryByTestId('ring-arc')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    view.unmount();
  });

  test('unmounting releases the step timer and the frame callback', async () => {
    await withTheme(ThemeName.light);
    const onComplete = jest.fn();
    const view = render(<HoldRing start onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(2000));
    view.unmount();
    // React Native hands the native side the stopped turn on its next tick.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(20_000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('progressArcPath', () => {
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
