import { act, render, type RenderResult } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { fabricScreen } from './fabric_screen';
import { HomeScreenState } from '../../src/app/home/home_screen_state';
import { preloadMeasuringBubble } from '../../src/app/test/bubble/bubble_loader';
import { MeasurementPanel } from '../../src/app/test/measurement_panel';
import { ObservableBuilder } from '../../src/lib/observable_view';
import { PouringHourglass } from '../../src/shell/loading/hourglass';
import { setUpLocator } from '../../src/shell/locator';
import { locator } from '../../src/shell/service_locator';
import { followedFromStart, motionSetting, settingRead } from '../support/motion_setting';
import { nativeAnimations } from '../support/native_animated';
import { bubbleApartFromPainter } from '../support/native_bubble';
import { currentRoot, renderedIn } from '../support/rendered_sections';

// The phone's picture of the test while it runs: the bubble, the rings' turn, the
// hourglass, under React Native's renderer as a phone runs it (see fabricScreen and
// nativeAnimations for the native side these tests stand in for).

let animations: ReturnType<typeof nativeAnimations>;

beforeEach(async () => {
  locator.reset();
  await setUpLocator();
  // The bubble's code has come, as the home screen's idle fetch brings it.
  await preloadMeasuringBubble();
  animations = nativeAnimations();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The home screen's read-out and the test panel, as the home screen stacks them. */
function renderPanel(state = new HomeScreenState()) {
  const screen = fabricScreen();
  const commits: { components: string[]; sections: string[] }[] = [];
  let view: RenderResult | null = null;
  const onRender = () => {
    screen.onCommit();
    if (view) commits.push(renderedIn(currentRoot(view.UNSAFE_root as never)));
  };
  view = render(
    <Profiler id="home" onRender={onRender}>
      <ObservableBuilder
        value={state.homeController.currentPressure}
        builder={(hPa) => <Text testID="pressure-reading">{`${hPa} hPa`}</Text>}
      />
      <MeasurementPanel state={state} />
    </Profiler>,
  );
  screen.attach(view);
  return { state, view, screen, commits };
}

/** `ms` of frames, 16 ms apart. */
function frames(ms: number): void {
  for (let at = 0; at < ms; at += 16) act(() => jest.advanceTimersByTime(16));
}

/** Both pads long-pressed, then the 8 s of their rings' fill: the measurement starts. */
function startMeasurement(state: HomeScreenState): void {
  act(() => {
    state.homeController.test.longPressed('left');
    state.homeController.test.longPressed('right');
  });
  for (let step = 0; step < 20; step += 1) act(() => jest.advanceTimersByTime(400));
  expect(state.homeController.test.isMeasuring).toBe(true);
}

/** The bubble's runs: native timings that end, unlike the rings' endless loops. */
const bubbleRuns = () => animations.started.filter((run) => run.config.iterations !== -1);

describe(`the measuring bubble in the test panel on ${Platform.OS}`, () => {
  test("React commits nothing from the measurement's start to its end", () => {
    const { state, view, commits } = renderPanel();
    startMeasurement(state);
    act(() => jest.advanceTimersByTime(100));
    commits.length = 0;
    act(() => jest.advanceTimersByTime(19_800));
    expect(commits).toEqual([]);
    expect(bubbleRuns()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(200));
    // The verdict.
    expect(commits.length).toBeGreaterThan(0);
    view.unmount();
  });

  test('a panel drawn anew mid-measurement draws the bubble where the measurement is, and runs what is left', () => {
    const state = new HomeScreenState();
    const first = renderPanel(state);
    startMeasurement(state);
    act(() => jest.advanceTimersByTime(7000));
    // A theme switch or a page flip builds the panel anew.
    first.view.unmount();
    const { view } = renderPanel(state);
    act(() => jest.advanceTimersByTime(16));
    const run = bubbleRuns().at(-1)!;
    // 13 s of the 20 s are left, at 60 frames a second.
    expect(run.config.frames).toHaveLength(13 * 60 + 1);
    const share = state.homeController.test.measuredShare();
    expect(share).toBeCloseTo(0.35, 2);
    expect(animations.valueNow(run.nodeTag)).toBeCloseTo(share, 2);
    expect(bubbleApartFromPainter(animations, view, animations.valueNow(run.nodeTag))).toBeLessThan(
      0.01,
    );
    view.unmount();
  });
});

describe(`the rings' turn on ${Platform.OS}`, () => {
  const turnLoops = () =>
    animations.started.filter(
      (run) => run.config.iterations === -1 && animations.loopMs(run) === 2000,
    );

  test('is one native-driven loop per ring, 2 s a turn, that the 400 ms steps never restart', () => {
    const { state, view, commits } = renderPanel();
    act(() => jest.advanceTimersByTime(16));
    // Two idle rings, each one endless native loop of a linear turn.
    expect(turnLoops()).toHaveLength(2);
    for (const run of turnLoops()) {
      expect(run.config).toMatchObject({ type: 'frames', toValue: 1, iterations: -1 });
      run.config.frames.forEach((f, i) =>
        expect(f).toBeCloseTo(i / (run.config.frames.length - 1), 9),
      );
    }
    // Idle rings cost React nothing while they turn.
    commits.length = 0;
    frames(3000);
    expect(commits).toHaveLength(0);

    // A long press on each pad fills the rings already there, in 400 ms steps.
    const turning = turnLoops().map((run) => run.id);
    const before = animations.started.length;
    act(() => {
      state.homeController.test.longPressed('left');
      state.homeController.test.longPressed('right');
    });
    commits.length = 0;
    for (let step = 0; step < 10; step += 1) act(() => jest.advanceTimersByTime(400));
    expect(commits.length).toBeGreaterThanOrEqual(10);
    expect(view.getAllByTestId('ring-arc')).toHaveLength(2);
    // Ten steps re-rendered the rings; the turn went on untouched by them.
    expect(animations.started.length).toBe(before);
    expect(animations.running().map((run) => run.id)).toEqual(expect.arrayContaining(turning));
    view.unmount();
    expect(animations.running()).toHaveLength(0);
  });
});

describe(`the hourglass on ${Platform.OS}`, () => {
  test("with reduced motion turned on mid-turn it stands upright, in React's tree and on the native side", async () => {
    const setting = motionSetting(false);
    const release = await followedFromStart();
    const view = render(<PouringHourglass color={0xff252a65} />);
    await settingRead();
    act(() => jest.advanceTimersByTime(16));
    const turned = () =>
      animations
        .drivenTransforms()
        .flat()
        .filter((step) => step.property === 'rotate')
        .map((step) => step.value);
    // 1225 ms into the 1400 ms cycle the glass lies on its side, about half turned.
    act(() => jest.advanceTimersByTime(1225 - 16));
    const [lying] = turned();
    expect(Math.abs(lying - Math.PI / 2)).toBeLessThan(0.2);
    setting.change(true);
    // The native side's answers (the stopped loop's last value, then any asked
    // value) arrive and are rendered.
    // (Animated lets go of replaced nodes in a microtask, which jest's fake timers hold.)
    act(() => jest.runAllTicks());
    await act(async () => {});
    await act(async () => {});
    act(() => jest.runAllTicks());
    const glass = StyleSheet.flatten(view.getByTestId('hourglass-glass').props.style);
    expect(glass.transform).toEqual([{ rotate: '0deg' }]);
    // The view keeps what the native side last drove on it (a React commit of an
    // unchanged transform does not reach it): the glass's own node, upright.
    expect(turned()).toEqual([expect.closeTo(0, 6)]);
    view.unmount();
    release();
  });
});
