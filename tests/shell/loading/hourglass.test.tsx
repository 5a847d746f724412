/*
 * Checks the hourglass in two parts: the pure function that gives its pose at a point of the
 * cycle, and the component that plays that cycle as a native animation. The component may render
 * when it mounts, but not while the loop runs.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { PouringHourglass } from '../../../src/shell/loading/hourglass';
import { hourglassFrame } from '../../../src/shell/loading/hourglass_frame';
import { nativeAnimations } from '../../support/native_animated';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The cycle runs from 0 to 1. Half the sand is down at 0.375; at 0.875 all of it is, and the glass
// stands a quarter turn round.
describe('the pouring hourglass', () => {
  test.each([
    [0, { poured: 0, turn: 0 }],
    [0.375, { poured: 0.5, turn: 0 }],
    [0.875, { poured: 1, turn: 90 }],
  ])('at %p of a cycle it stands at %p', (t, frame) => {
    const { poured, turn } = hourglassFrame(t);
    expect(poured).toBeCloseTo(frame.poured, 9);
    expect(turn).toBeCloseTo(frame.turn, 9);
  });

  test('pours and turns on one native loop of 1400 ms, with no render after the first', () => {
    const animations = nativeAnimations();
    const renders = jest.fn();
    const view = render(
      <Profiler id="hourglass" onRender={renders}>
        <PouringHourglass color={0xff252a65} />
      </Profiler>,
    );
    act(() => jest.advanceTimersByTime(16));
    expect(animations.started).toHaveLength(1);
    const [cycle] = animations.started;
    // An iteration count of -1 makes the loop endless.
    expect(cycle.config).toMatchObject({ type: 'frames', toValue: 1, iterations: -1 });
    expect(animations.loopMs(cycle)).toBe(1400);
    // Linear in time: the pour and the eased turn are the curves laid over it.
    cycle.config.frames.forEach((f, i) =>
      expect(f).toBeCloseTo(i / (cycle.config.frames.length - 1), 9),
    );
    // Forgets the renders of the mount, so the check covers only the next 10 s, about seven cycles
    // of 1400 ms.
    renders.mockClear();
    act(() => jest.advanceTimersByTime(10_000));
    expect(renders).not.toHaveBeenCalled();
    expect(animations.running()).toHaveLength(1);
    view.unmount();
    expect(animations.running()).toHaveLength(0);
    // React Native hands the native side the stopped loop on its next tick.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
