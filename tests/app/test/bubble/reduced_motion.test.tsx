import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutomatedAnimator } from '../../../../src/app/test/bubble/automated_animator';
import { bubbleInputs } from '../../../../src/app/test/bubble/measuring_bubble';
import { WaveBubble } from '../../../../src/app/test/bubble/wave_bubble';
import { WavePath } from '../../../../src/app/test/bubble/wave_path';
import { HoldRing } from '../../../../src/app/test/pads/hold_ring';
import { RingFill } from '../../../../src/app/test/pads/ring_fill';
import { PouringHourglass } from '../../../../src/shell/loading/hourglass';
import { ThemeName } from '../../../../src/shell/theme/app_theme';
import { withTheme } from '../../../support/indicator_theme';
import { followedFromStart, motionSetting, settingRead } from '../../../support/motion_setting';
import { nativeAnimations } from '../../../support/native_animated';

// With the platform's reduce-motion setting on, the indicators keep what tells
// the user how far things are (a ring's fill, the water's rise) and drop the
// motion that only decorates: a turning ring, a turning hourglass, rolling waves.

let animations: ReturnType<typeof nativeAnimations>;
const releases: (() => void)[] = [];

beforeEach(() => {
  animations = nativeAnimations();
  jest.useFakeTimers();
});
afterEach(() => {
  for (const release of releases.splice(0)) release();
  jest.useRealTimers();
});

/** Nothing turns: no native loop runs and no frame is asked for. */
function nothingMoves(): void {
  expect(animations.running()).toEqual([]);
  // Fake timers count asked-for animation frames too.
  expect(jest.getTimerCount()).toBe(0);
}

describe('the rings', () => {
  test('stand still with reduced motion, and still fill in 8 s and report once', async () => {
    motionSetting(true);
    releases.push(await followedFromStart());
    await withTheme(ThemeName.light);
    const onComplete = jest.fn();
    const filling = new RingFill(onComplete);
    filling.start();
    const view = render(
      <>
        <HoldRing fill={new RingFill(() => {})} />
        <HoldRing fill={filling} />
      </>,
    );
    await settingRead();
    act(() => jest.advanceTimersByTime(4000));
    expect(view.getAllByTestId('ring-arc')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(16));
    nothingMoves();
    expect(animations.started).toEqual([]);
    view.unmount();
  });

  test('follow the setting while they are on screen', async () => {
    const setting = motionSetting(false);
    await withTheme(ThemeName.light);
    const view = render(<HoldRing fill={new RingFill(() => {})} />);
    await settingRead();
    act(() => jest.advanceTimersByTime(16));
    expect(animations.running()).toHaveLength(1);

    setting.change(true);
    act(() => jest.advanceTimersByTime(16));
    jest.advanceTimersByTime(0);
    nothingMoves();

    setting.change(false);
    act(() => jest.advanceTimersByTime(16));
    expect(animations.running()).toHaveLength(1);
    expect(animations.running()[0].config).toMatchObject({ iterations: -1 });
    view.unmount();
    // Without the root view, nothing follows the setting once the ring is gone.
    expect(setting.listeners()).toBe(0);
  });
});

describe('the hourglass', () => {
  const styleOf = (view: ReturnType<typeof render>, testID: string) =>
    StyleSheet.flatten(view.getByTestId(testID).props.style);

  test('stands upright, half its sand run through, with reduced motion; turns again when it is off', async () => {
    const setting = motionSetting(true);
    releases.push(await followedFromStart());
    const view = render(<PouringHourglass color={0xff252a65} />);
    await settingRead();
    act(() => jest.advanceTimersByTime(1000));
    nothingMoves();
    expect(styleOf(view, 'hourglass-glass').transform).toEqual([{ rotate: '0deg' }]);
    // Each bulb's window has slid half its 19 px: the level stands half-way.
    expect(styleOf(view, 'hourglass-top-sand').transform).toEqual([{ translateY: 9.5 }]);
    expect(styleOf(view, 'hourglass-bottom-sand').transform).toEqual([{ translateY: 9.5 }]);
    expect(styleOf(view, 'hourglass-stream').opacity).toBe(1);

    setting.change(false);
    act(() => jest.advanceTimersByTime(16));
    expect(animations.running()).toHaveLength(1);
    expect(animations.loopMs(animations.running()[0])).toBe(1400);
    view.unmount();
  });
});

describe('the bubble', () => {
  const edge = (v: number, level: number, phase: number) =>
    new WavePath(200, bubbleInputs(v).amplitude, { x: -85, y: level }, 85, phase)
      .build()
      .toSvgPathData();

  test("with reduced motion the water rises through the run as before, its waves standing; the setting's change shows at the next frame", async () => {
    const setting = motionSetting(true);
    const onComplete = jest.fn();
    // The painter's drawing, a browser's; a phone's is in tests/phone/bubble_motion.test.tsx.
    const builder = jest.fn((v: number | null) => (
      <WaveBubble {...bubbleInputs(v)} drawing="painted" />
    ));
    const view = render(
      <AutomatedAnimator builder={builder} duration={2_000} animate onComplete={onComplete} />,
    );
    await settingRead();
    const frames = (ms: number) => {
      for (let at = 0; at < ms; at += 16) act(() => jest.advanceTimersByTime(16));
    };
    // Every frame of the run draws the bubble anew: a short run keeps them few, and
    // half of it passes at once, as what is asserted is where the water stands.
    const jump = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const waves = () => view.getAllByTestId('bubble-wave').map((wave) => wave.props.d);
    jump(1_000);
    let v = builder.mock.calls.at(-1)![0]!;
    expect(v).toBeCloseTo(0.5, 2);
    const at = bubbleInputs(v);
    // The levels (and the waves' pulse) of the run; no phase: the waves do not travel.
    expect(waves()).toEqual([edge(v, at.backLevel, 0), edge(v, at.frontLevel, 0)]);

    setting.change(false);
    frames(16);
    v = builder.mock.calls.at(-1)![0]!;
    const now = bubbleInputs(v);
    expect(waves()).toEqual([edge(v, now.backLevel, 10 * v), edge(v, now.frontLevel, -10 * v)]);

    setting.change(true);
    frames(16);
    v = builder.mock.calls.at(-1)![0]!;
    expect(waves()[0]).toBe(edge(v, bubbleInputs(v).backLevel, 0));

    jump(1_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
