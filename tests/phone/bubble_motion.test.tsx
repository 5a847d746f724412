import { act, render, type RenderResult } from '@testing-library/react-native';
import { Profiler } from 'react';
import { NativeModules, Platform, StyleSheet } from 'react-native';
import {
  isSupportedStyleProp,
  isSupportedTransformProp,
} from 'react-native/Libraries/Animated/NativeAnimatedAllowlist';

import {
  AutomatedAnimator,
  WaveLoadingBubble,
  WaveLoadingBubblePainter,
} from '../../src/app/home/components/wave_bubble';
import { bubbleInputs } from '../../src/app/home/measurement_panel';
import { followedFromStart, motionSetting, settingRead } from '../support/motion_setting';
import { nativeAnimations } from '../support/native_animated';

// The measuring bubble on a phone: views moved by the native driver, from one
// native timing per run (see nativeAnimations for the native side these tests
// stand in for, and how it computes the moving parts from its graph).

let animations: ReturnType<typeof nativeAnimations>;
let release: () => void;
let setting: ReturnType<typeof motionSetting>;

beforeEach(async () => {
  animations = nativeAnimations();
  setting = motionSetting(false);
  release = await followedFromStart();
  jest.useFakeTimers();
});
afterEach(() => {
  release();
  jest.useRealTimers();
});

type Node = RenderResult['UNSAFE_root'];

function placed(animate: boolean, onRender: () => void) {
  return (
    <Profiler id="bubble" onRender={onRender}>
      <AutomatedAnimator
        builder={(v) => <WaveLoadingBubble {...bubbleInputs(v)} />}
        duration={20_000}
        animate={animate}
        onComplete={() => {}}
      />
    </Profiler>
  );
}

/** The bubble, waiting, then from its start on; `commits` counts React's commits since the start. */
async function measurement() {
  let commits = 0;
  const counted = () => {
    commits += 1;
  };
  const view = render(placed(false, counted));
  await settingRead();
  commits = 0;
  view.rerender(placed(true, counted));
  return { view, commits: () => commits };
}

/** The outermost element of each of a testID's views: the Animated component, with its nodes. */
const animatedViews = (view: RenderResult, testID: string) =>
  view.UNSAFE_root.findAll(
    (node: Node) => node.props?.testID === testID && node.parent?.props?.testID !== testID,
  );

/** What the native side computes for an Animated node of the bubble now. */
const valueNow = (node: unknown) =>
  animations.valueNow((node as { __getNativeTag(): number }).__getNativeTag());

interface Band {
  shift: number;
  lift: number;
  scale: number;
  height: number;
  /** The band's drawn edge: y at each whole x from its left end. */
  edge: number[];
  body: number;
}

/** Both waves as the native side shows them now, in the circle's coordinates. */
function shownWaves(view: RenderResult): Band[] {
  const bands = animatedViews(view, 'bubble-band');
  const bodies = animatedViews(view, 'bubble-body');
  return bands.map((band: Node, i: number) => {
    const style = StyleSheet.flatten(band.props.style);
    const [shift, lift, scale] = style.transform.map((step: Record<string, unknown>) =>
      valueNow(Object.values(step)[0]),
    );
    const d: string = band.findAll((node: Node) => node.type === 'RNSVGPath')[0].props.d;
    const edge = [...d.matchAll(/L([\d.]+) ([\d.-]+)/g)]
      .map(([, x, y]) => [Number(x), Number(y)])
      .filter(([x]) => Number.isInteger(x))
      .slice(0, -1)
      .map(([, y]) => y);
    const body = StyleSheet.flatten(bodies[i].props.style).transform[0].translateY;
    return { shift, lift, scale, height: style.height, edge, body: valueNow(body) };
  });
}

/** The y the band shows at x (the painter's x, -85 to 85), in the painter's coordinates. */
function bandY(band: Band, x: number): number {
  const u = x + 85 - band.shift;
  const [i, f] = [Math.floor(u), u - Math.floor(u)];
  const y = band.edge[i] + f * (band.edge[i + 1] - band.edge[i]);
  const mid = band.height / 2;
  // Scaled about its middle, as a view's transform is, then moved.
  return band.lift + mid + band.scale * (y - mid) - 85;
}

/** The painter's edge of each wave at x, for the animator's value v. */
function painterY(v: number, rolling: boolean, x: number): [number, number] {
  const inputs = bubbleInputs(v);
  const painter = new WaveLoadingBubblePainter({ ...inputs, rolling });
  const phase = rolling ? 10 * v : 0;
  const at = (level: number, p: number) =>
    level + painter.amplitude * Math.sin(((x + 85) * 2 * Math.PI) / 200 + p * Math.PI);
  return [at(inputs.backLevel, phase), at(inputs.frontLevel, -phase)];
}

/** How far the native picture's edges and bodies stand from the painter's at v. */
function apartFromPainter(view: RenderResult, v: number, rolling = true): number {
  const waves = shownWaves(view);
  const inputs = bubbleInputs(v);
  let most = 0;
  for (let x = -85; x <= 85; x += 0.5) {
    const painted = painterY(v, rolling, x);
    waves.forEach((band, i) => {
      most = Math.max(most, Math.abs(bandY(band, x) - painted[i]));
    });
  }
  waves.forEach((band, i) => {
    // The body starts at the sine's lowest point, and the band's fill reaches below it.
    const level = i === 0 ? inputs.backLevel : inputs.frontLevel;
    most = Math.max(most, Math.abs(band.body - 85 - (level + inputs.amplitude)));
    expect(band.lift + band.height / 2 + (band.scale * band.height) / 2).toBeGreaterThan(band.body);
  });
  return most;
}

const runs = () => animations.started.filter((run) => run.config.iterations !== -1);

describe(`the measuring bubble on ${Platform.OS}`, () => {
  test('a measurement is one native linear timing from 0 to 1 over its 20 s, and React commits nothing between its start and its end', async () => {
    const { view, commits } = await measurement();
    act(() => jest.advanceTimersByTime(100));
    const atStart = commits();
    expect(atStart).toBeLessThanOrEqual(3);
    const [run] = runs();
    expect(runs()).toHaveLength(1);
    expect(run.config).toMatchObject({ type: 'frames', toValue: 1 });
    // 60 frames a second for 20 s, evenly spaced from 0 to 1.
    expect(run.config.frames).toHaveLength(1201);
    run.config.frames.forEach((f, i) => expect(f).toBeCloseTo(i / 1200, 9));

    act(() => jest.advanceTimersByTime(19_800));
    expect(commits()).toBe(atStart);
    act(() => jest.advanceTimersByTime(500));
    // The native side's answers to the stop arrive.
    await act(async () => {});
    // The arrival: the bubble drawn at its end, once or twice.
    expect(commits() - atStart).toBeGreaterThan(0);
    expect(commits() - atStart).toBeLessThanOrEqual(3);
    expect(apartFromPainter(view, 1)).toBeLessThan(0.01);
    view.unmount();
  });

  test('what the native side shows at moments of the run is what the painter draws there', async () => {
    const { view } = await measurement();
    const [run] = runs();
    let elapsed = 0;
    for (const at of [16, 2010, 7700, 12_345, 19_990]) {
      act(() => jest.advanceTimersByTime(at - elapsed));
      elapsed = at;
      const v = animations.valueNow(run.nodeTag);
      // Within a frame of the run's time.
      expect(Math.abs(v - at / 20_000)).toBeLessThanOrEqual(1 / 1200 + 1e-9);
      expect(apartFromPainter(view, v)).toBeLessThan(0.01);
    }
    view.unmount();
    expect(animations.running()).toHaveLength(0);
  });

  test('reduced motion turned on mid-run stands the waves where the painter stands them, and the water rises on', async () => {
    const { view } = await measurement();
    act(() => jest.advanceTimersByTime(6000));
    setting.change(true);
    act(() => jest.advanceTimersByTime(3000));
    const [run] = runs();
    expect(runs()).toHaveLength(1);
    expect(apartFromPainter(view, animations.valueNow(run.nodeTag), false)).toBeLessThan(0.01);
    setting.change(false);
    act(() => jest.advanceTimersByTime(3000));
    expect(apartFromPainter(view, animations.valueNow(run.nodeTag))).toBeLessThan(0.01);
    view.unmount();
  });

  test('moves only what the native driver accepts: transforms and opacity', async () => {
    const { view } = await measurement();
    act(() => jest.advanceTimersByTime(100));
    const configs = (
      NativeModules.NativeAnimatedModule.createAnimatedNode as jest.Mock
    ).mock.calls.map(([, config]) => config as Record<string, unknown>);
    const styles = configs.filter((config) => config.type === 'style');
    expect(styles.length).toBeGreaterThan(0);
    for (const style of styles) {
      for (const key of Object.keys(style.style as object)) {
        expect([key, isSupportedStyleProp(key)]).toEqual([key, true]);
      }
    }
    for (const transform of configs.filter((config) => config.type === 'transform')) {
      for (const step of transform.transforms as { property: string }[]) {
        expect([step.property, isSupportedTransformProp(step.property)]).toEqual([
          step.property,
          true,
        ]);
      }
    }
    for (const props of configs.filter((config) => config.type === 'props')) {
      expect(Object.keys(props.props as object)).toEqual(['style']);
    }
    view.unmount();
  });
});
