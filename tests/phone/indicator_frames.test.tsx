import { act, render, type RenderResult } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, Text } from 'react-native';

import { fabricScreen } from './fabric_screen';
import { WavePathHorizontal } from '../../src/app/home/components/wave_bubble';
import { _WaterResistantState } from '../../src/app/home/home_screen';
import { bubbleInputs, TestPanel } from '../../src/app/home/measurement_panel';
import { setUpLocator } from '../../src/device/locator';
import { locator } from '../../src/device/service_locator';
import { FingerModel } from '../../src/domain/model/finger_model';
import { ObservableBuilder } from '../../src/lib/observable_view';
import { nativeAnimations } from '../support/native_animated';
import { currentRoot, renderedIn } from '../support/rendered_sections';

// The phone's picture of the test while it runs: the bubble's frames, the rings'
// turn, under React Native's renderer as a phone runs it (see fabricScreen and
// nativeAnimations for the native side these tests stand in for).

let animations: ReturnType<typeof nativeAnimations>;

beforeEach(async () => {
  locator.reset();
  await setUpLocator();
  animations = nativeAnimations();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

type Node = RenderResult['UNSAFE_root'];

/** The home screen's read-out and the test panel, as the home screen stacks them. */
function renderPanel() {
  const state = new _WaterResistantState();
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
      <TestPanel state={state} />
    </Profiler>,
  );
  screen.attach(view);
  return { state, view, screen, commits };
}

/** `ms` of frames, 16 ms apart. */
function frames(ms: number): void {
  for (let at = 0; at < ms; at += 16) act(() => jest.advanceTimersByTime(16));
}

const waves = (view: RenderResult) =>
  view.UNSAFE_root.findAll(
    (node: Node) =>
      node.props?.testID === 'bubble-wave' && node.parent?.props?.testID !== 'bubble-wave',
  );

/** The two waves' path data the painter gives for the animator's value v. */
function painted(v: number): [string, string] {
  const inputs = bubbleInputs(v);
  const wave = (level: number, phase: number) =>
    new WavePathHorizontal(200, inputs.amplitude, { x: -85, y: level }, 85, phase)
      .build()
      .toSvgPathData();
  return [wave(inputs.backLevel, 10 * v), wave(inputs.frontLevel, -10 * v)];
}

/** The animator's value now, from the measurement's start at `startedAt` (fake clock). */
const valueSince = (startedAt: number) => Math.min(1, (Date.now() - startedAt) / 20_000);

describe(`the measurement's picture on ${Platform.OS}`, () => {
  test("after a frame React's tree holds that frame's waves, and a read-out commit leaves them in place", () => {
    const { state, view, screen } = renderPanel();
    act(() => {
      state.homeController.fingerModel.value = new FingerModel(true, true);
    });
    const startedAt = Date.now();
    frames(5000);
    const v = valueSince(startedAt);
    expect(v).toBeGreaterThan(0.24);
    const shown = () => waves(view).map((wave: Node) => screen.shown(wave).d);
    expect(shown()).toEqual(painted(v));

    // A barometer reading re-renders the read-out between two frames.
    act(() => {
      state.homeController.currentPressure.value = 1013.5;
    });
    expect(view.getByTestId('pressure-reading').props.children).toBe('1013.5 hPa');
    expect(shown()).toEqual(painted(v));
    // React's own tree, what every later commit builds on, holds that frame.
    expect(waves(view).map((wave: Node) => wave.props.d)).toEqual(painted(v));

    frames(1000);
    expect(shown()).toEqual(painted(valueSince(startedAt)));
    view.unmount();
  });

  test('per frame only the bubble renders: its paint, and nothing around it', () => {
    const { state, view, commits } = renderPanel();
    act(() => {
      state.homeController.fingerModel.value = new FingerModel(true, true);
    });
    frames(1000);
    commits.length = 0;
    frames(2000);
    expect(commits.length).toBeGreaterThan(100);
    const sections = new Set(commits.flatMap((commit) => commit.sections));
    expect([...sections]).toEqual(['BubblePaint']);
    // Within the paint: the picture's own elements, not the clip (kept) or the icon.
    const components = new Set(commits.flatMap((commit) => commit.components));
    expect(components.has('BubbleClip')).toBe(false);
    expect(components.has('WaveLoadingBubble')).toBe(false);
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
