import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { NativeModules, Platform } from 'react-native';
import {
  isSupportedStyleProp,
  isSupportedTransformProp,
} from 'react-native/Libraries/Animated/NativeAnimatedAllowlist';

import { AutomatedAnimator } from '../../src/app/test/bubble/automated_animator';
import { bubbleInputs } from '../../src/app/test/bubble/measuring_bubble';
import { WaveBubble } from '../../src/app/test/bubble/wave_bubble';
import { followedFromStart, motionSetting, settingRead } from '../support/motion_setting';
import { nativeAnimations } from '../support/native_animated';
import { bubbleApartFromPainter } from '../support/native_bubble';

// The measuring bubble on a phone: views moved by the native driver, from one
// native timing per run (see nativeAnimations for the native side these tests
// stand in for, and how it computes the moving parts from its graph).

let animations: ReturnType<typeof nativeAnimations>;
let release: () => void;
let setting: ReturnType<typeof motionSetting>;

// The motion setting is put in place before anything follows it, and fake timers come last, so the
// awaited step still runs on real time.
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

function placed(animate: boolean, onRender: () => void) {
  return (
    <Profiler id="bubble" onRender={onRender}>
      <AutomatedAnimator
        builder={(v) => <WaveBubble {...bubbleInputs(v)} />}
        duration={20_000}
        animate={animate}
        onComplete={() => {}}
      />
    </Profiler>
  );
}

/** The bubble, waiting, then from its start on; `commits` counts React's commits since the start. */
async function measurement() {
  // The bubble is first rendered waiting, and the motion setting is allowed to arrive. The counter
  // is then cleared, so commits from that preparation don't count towards the measurement. Only
  // the second render starts the run.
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

/**
 * An iteration count of -1 marks an animation that loops without end. Leaving those out keeps just
 * the timings that finish, which is where the measurement is found.
 */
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
    // Frame 600, for example, must be 0.5. There is one frame more than 20 × 60 because both ends
    // are included.
    run.config.frames.forEach((f, i) => expect(f).toBeCloseTo(i / 1200, 9));

    // This reaches 19.9 s, just short of the end, and the commit count must not have moved since
    // the start. The next step goes to 20.4 s, past the end.
    act(() => jest.advanceTimersByTime(19_800));
    expect(commits()).toBe(atStart);
    act(() => jest.advanceTimersByTime(500));
    // The native side's answers to the stop arrive.
    await act(async () => {});
    // The arrival: the bubble drawn at its end, once or twice.
    expect(commits() - atStart).toBeGreaterThan(0);
    expect(commits() - atStart).toBeLessThanOrEqual(3);
    expect(bubbleApartFromPainter(animations, view, 1)).toBeLessThan(0.01);
    view.unmount();
  });

  test('what the native side shows at moments of the run is what the painter draws there', async () => {
    const { view } = await measurement();
    const [run] = runs();
    let elapsed = 0;
    for (const at of [16, 2010, 7700, 12_345, 19_990]) {
      // The listed times count from the start, so the clock moves only by the difference: from 16
      // to 2010 is 1994 ms.
      act(() => jest.advanceTimersByTime(at - elapsed));
      elapsed = at;
      const v = animations.valueNow(run.nodeTag);
      // Within a frame of the run's time.
      expect(Math.abs(v - at / 20_000)).toBeLessThanOrEqual(1 / 1200 + 1e-9);
      // The painter is asked for the value the native side really has, not for the ideal one.
      // Being up to a frame off in time therefore doesn't count as a drawing difference.
      expect(bubbleApartFromPainter(animations, view, v)).toBeLessThan(0.01);
    }
    view.unmount();
    // Unmounting must also stop the endless animations; this list isn't filtered as the runs are.
    expect(animations.running()).toHaveLength(0);
  });

  test('reduced motion turned on mid-run stands the waves where the painter stands them, and the water rises on', async () => {
    const { view } = await measurement();
    act(() => jest.advanceTimersByTime(6000));
    setting.change(true);
    act(() => jest.advanceTimersByTime(3000));
    const [run] = runs();
    // Still one run after the setting changed: the rise carries on from where it was and isn't
    // started again.
    expect(runs()).toHaveLength(1);
    expect(
      bubbleApartFromPainter(animations, view, animations.valueNow(run.nodeTag), false),
    ).toBeLessThan(0.01);
    setting.change(false);
    act(() => jest.advanceTimersByTime(3000));
    expect(bubbleApartFromPainter(animations, view, animations.valueNow(run.nodeTag))).toBeLessThan(
      0.01,
    );
    view.unmount();
  });

  test('moves only what the native driver accepts: transforms and opacity', async () => {
    const { view } = await measurement();
    act(() => jest.advanceTimersByTime(100));
    const configs = (
      NativeModules.NativeAnimatedModule.createAnimatedNode as jest.Mock
    ).mock.calls.map(([, config]) => config as Record<string, unknown>);
    const styles = configs.filter((config) => config.type === 'style');
    // Without this check the loop below would pass when no style node was created at all.
    expect(styles.length).toBeGreaterThan(0);
    for (const style of styles) {
      for (const key of Object.keys(style.style as object)) {
        // The name is compared along with the answer so that a failure says which property was
        // refused.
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
      // Style is the only prop that may be animated, so the style and transform checks above cover
      // everything the native side moves.
      expect(Object.keys(props.props as object)).toEqual(['style']);
    }
    view.unmount();
  });
});
