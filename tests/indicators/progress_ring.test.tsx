/*
 * Tests the progress ring at three levels: the state object alone, the mounted widget, and the
 * function that builds an arc path. A step timer adds to the fill and causes a render, while the
 * box turns by native writes between renders, so the tests tell rendered props from spied writes.
 * The clock is faked, and a theme is awaited before a widget mounts. States built by hand are
 * disposed after each test.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { watchWrites } from './frame_writes';
import { withTheme } from './theme';
import {
  _CircleProgressWidgetState,
  CircleProgressWidget,
  progressArcPath,
} from '../../src/app/home/components/custom_progress_widget';
import { AppThemValue } from '../../src/device/theme/themes';

const made: _CircleProgressWidgetState[] = [];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Disposal comes before the real clock returns, so timers are cancelled on the fake clock that
  // holds them. splice(0) empties the list for the next test. A state that its own test disposed
  // is disposed again here, so dispose must bear a second call.
  for (const state of made.splice(0)) state.dispose();
  jest.useRealTimers();
});

function ringState(start: boolean) {
  const onComplete = jest.fn();
  const state = new _CircleProgressWidgetState({ start, onComplete });
  made.push(state);
  state.initState();
  return { state, onComplete };
}

describe('the ring state, on its own', () => {
  // The odd decimals are what repeated additions of 0.05 leave in floating point: ten give
  // 0.49999999999999994, twenty 1.0000000000000002. Multiplying the step count by 0.05 would give
  // exactly 0.5 and fail here, and a completion test for exactly 1 would never match.
  test('fills in twenty 400 ms steps and reports once, at 8.0 s', () => {
    const { state, onComplete } = ringState(true);
    const redraws = jest.fn();
    state.addListener(redraws);

    jest.advanceTimersByTime(399);
    expect(state.percent).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state.percent).toBe(0.05);
    expect(redraws).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(3600);
    expect(state.percent).toBe(0.49999999999999994);
    expect(redraws).toHaveBeenCalledTimes(10);

    jest.advanceTimersByTime(3600);
    expect(state.percent).toBe(0.9500000000000003);
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(399);
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(state.percent).toBe(1.0000000000000002);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(redraws).toHaveBeenCalledTimes(20);

    jest.advanceTimersByTime(60_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(state.percent).toBe(1.0000000000000002);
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
    expect(state.percent).toBe(0.49999999999999994);
    expect(state.controller).toBeNull();
  });

  test('only one step is pending however often the next one is armed', () => {
    const { state, onComplete } = ringState(true);
    // initState has armed a step already. If these calls each armed one more, 400 ms would add
    // 0.15 rather than 0.05.
    state.changePercent();
    state.changePercent();
    jest.advanceTimersByTime(400);
    expect(state.percent).toBe(0.05);
    jest.advanceTimersByTime(7600);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a NaN fill counts as full', () => {
    const { state, onComplete } = ringState(true);
    // NaN plus a step is still NaN, and NaN is neither below, above nor equal to a number. A check
    // for percent >= 1 would therefore never complete this ring.
    state.percent = NaN;
    jest.advanceTimersByTime(400);
    expect(onComplete).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(4000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the ring on screen', () => {
  // Reads the angle React last rendered, not the one written by frames; flat() takes both a single
  // style and an array.
  const rotation = (view: ReturnType<typeof render>) => {
    const style = [view.getByTestId('ring-turn').props.style].flat();
    return style.find((part) => part?.transform)?.transform[0].rotate;
  };
  // The svg element keeps its stroke as an object with the ARGB number in payload; 0x33 of 0xff is
  // an alpha of 0.2.
  const colour = (node: { props: { stroke: { payload: number } } }) => node.props.stroke.payload;

  test.each([
    [AppThemValue.light, 'navy', 0xff272a64, 0x33272a64],
    [AppThemValue.dark, 'white', 0xffffffff, 0x33ffffff],
  ])(
    'in the %s theme the ring is %s, its track the same at alpha 0x33',
    async (theme, _name, arc, track) => {
      await withTheme(theme);
      const view = render(<CircleProgressWidget start onComplete={() => {}} />);
      expect(colour(view.getByTestId('ring-track'))).toBe(track);
      expect(view.queryByTestId('ring-arc')).toBeNull();
      act(() => jest.advanceTimersByTime(4000));
      expect(colour(view.getByTestId('ring-arc'))).toBe(arc);
      expect(colour(view.getByTestId('ring-track'))).toBe(track);
      view.unmount();
    },
  );

  test('a theme switch shows at the next step', async () => {
    const theme = await withTheme(AppThemValue.light);
    const view = render(<CircleProgressWidget start onComplete={() => {}} />);
    act(() => jest.advanceTimersByTime(400));
    act(() => theme.setTheme(AppThemValue.dark));
    // The arc keeps the old navy after the switch and turns white only with the step at 800 ms.
    expect(colour(view.getByTestId('ring-arc'))).toBe(0xff272a64);
    act(() => jest.advanceTimersByTime(400));
    expect(colour(view.getByTestId('ring-arc'))).toBe(0xffffffff);
    view.unmount();
  });

  test('the whole box turns at every frame without a render, a full circle is drawn once full, and completion is reported once', async () => {
    await withTheme(AppThemValue.light);
    const onComplete = jest.fn();
    const view = render(<CircleProgressWidget start onComplete={onComplete} />);
    const [writes] = watchWrites(view, 'ring-turn');
    const written = () => writes().at(-1)?.style;
    expect(rotation(view)).toBe('0deg');
    act(() => jest.advanceTimersByTime(300));
    // One turn takes 2 s, or 180 degrees per second: 300 ms gives 54 degrees.
    expect(written()).toEqual({ transform: [{ rotate: '54deg' }] });
    // Between two steps the turn reaches the screen by writes alone.
    expect(writes().length).toBeGreaterThan(100);
    expect(rotation(view)).toBe('0deg');
    // A step renders the ring again and leaves the angle of the last frame.
    act(() => jest.advanceTimersByTime(100));
    expect(view.getByTestId('ring-arc')).toBeTruthy();
    expect(rotation(view)).toBe('0deg');
    act(() => jest.advanceTimersByTime(7600));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // An SVG arc whose two ends meet draws nothing, so a full ring needs a circle with a radius
    // and no path.
    expect(view.getByTestId('ring-arc').props.r).toBe(39);
    expect(view.getByTestId('ring-arc').props.d).toBeUndefined();
    act(() => jest.advanceTimersByTime(1000));
    // 9 s in all is four and a half turns: the box goes on turning after the fill is complete.
    expect(written()).toEqual({ transform: [{ rotate: '180deg' }] });
    expect(onComplete).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('an idle ring turns once every 2 s at constant speed, by writes alone, never rendering again', async () => {
    await withTheme(AppThemValue.light);
    const renders = jest.fn();
    const view = render(
      <Profiler id="ring" onRender={renders}>
        <CircleProgressWidget start={false} onComplete={() => {}} />
      </Profiler>,
    );
    const [writes] = watchWrites(view, 'ring-turn');
    let elapsed = 0;
    // Takes times counted from the mount and advances by the difference, so calls must come in
    // rising order.
    const angleAt = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms - elapsed));
      elapsed = ms;
      return writes().at(-1)?.style;
    };
    renders.mockClear();
    expect(angleAt(500)).toEqual({ transform: [{ rotate: '90deg' }] });
    expect(angleAt(1500)).toEqual({ transform: [{ rotate: '270deg' }] });
    // Past the full turn it goes on from the top, with no turn back.
    expect(angleAt(2500)).toEqual({ transform: [{ rotate: '90deg' }] });
    expect(angleAt(12_500)).toEqual({ transform: [{ rotate: '90deg' }] });
    expect(writes().length).toBeGreaterThan(500);
    expect(renders).not.toHaveBeenCalled();
    view.unmount();
  });

  test('a ring placed anew under a fresh identity starts from empty; the old one never reports', async () => {
    await withTheme(AppThemValue.light);
    const first = jest.fn();
    const second = jest.fn();
    const pad = (key: string, onComplete: () => void) => (
      <View>
        <CircleProgressWidget key={key} start onComplete={onComplete} />
      </View>
    );
    const view = render(pad('a', first));
    act(() => jest.advanceTimersByTime(4000));
    expect(view.getByTestId('ring-arc')).toBeTruthy();
    // The new key makes React unmount the old ring and mount another, so the old one's remaining 4
    // s must never run out into a report.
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
    await withTheme(AppThemValue.light);
    const onComplete = jest.fn();
    const view = render(<CircleProgressWidget start={false} onComplete={onComplete} />);
    // Without a new key the same ring lives on with the start value of its first mount; 20 s would
    // be long enough for two fills.
    view.rerender(<CircleProgressWidget start onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(20_000));
    expect(view.queryByTestId('ring-arc')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    view.unmount();
  });

  test('unmounting releases the step timer and the frame callback', async () => {
    await withTheme(AppThemValue.light);
    const onComplete = jest.fn();
    const view = render(<CircleProgressWidget start onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(2000));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(20_000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('progressArcPath', () => {
  // The circle has its centre at 40, 40 and radius 39, so its top is 40, 1 and a quarter ends at
  // 79, 40. Past one half the large-arc flag becomes 1; exactly half still has 0.
  test.each([
    [0.25, 'M40 1A39 39 0 0 1 79 40'],
    [0.5, 'M40 1A39 39 0 0 1 40 79'],
    [0.75, 'M40 1A39 39 0 1 1 1 40'],
  ])('at %p it runs clockwise from the top: %s', (value, path) => {
    expect(progressArcPath(value, 40, 40, 39)).toBe(path);
  });

  // The last value is the one the ring ends on after twenty steps, so a test for exactly 1 would
  // not catch it.
  test.each([0, -0.1, NaN, 1, 1.0000000000000002])('at %p there is no arc to draw', (value) => {
    expect(progressArcPath(value, 40, 40, 39)).toBeNull();
  });
});
