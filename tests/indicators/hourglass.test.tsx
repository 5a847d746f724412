/*
 * Checks the hourglass twice: its frame function by plain numbers, then the mounted component,
 * whose motion must reach the screen by native writes while React renders nothing after the first
 * time. The spies go on before the clock moves, so that they see the writes of the frames that
 * follow.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { watchWrites } from './frame_writes';
import { hourglassFrame, PouringHourglass } from '../../src/device/hourglass';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

  test('pours and turns by writes to its elements, with no render after the first', () => {
    const renders = jest.fn();
    const view = render(
      <Profiler id="hourglass" onRender={renders}>
        <PouringHourglass color={0xff252a65} />
      </Profiler>,
    );
    const [topSand] = watchWrites(view, 'hourglass-top-sand');
    const [glass] = watchWrites(view, 'hourglass-glass');
    const [stream] = watchWrites(view, 'hourglass-stream');
    // The mount itself is a render, so the count is cleared before it is watched.
    renders.mockClear();

    // Half the sand has run through at 0.375 of the 1400 ms cycle.
    act(() => jest.advanceTimersByTime(525));
    expect(topSand().at(-1)!.y).toBeCloseTo(15.5, 0);
    expect(stream().at(-1)).toEqual({ opacity: 1 });
    expect(glass().at(-1)).toMatchObject({ rotation: 0, origin: '25, 25' });

    // Half-way through the turn the glass is on its side and the stream is gone.
    act(() => jest.advanceTimersByTime(700));
    // 525 + 700 = 1225 ms is 0.875 of the 1400 ms cycle. Precision 0 accepts half a degree either
    // way, enough for a frame slightly off the exact time.
    expect(glass().at(-1)!.rotation).toBeCloseTo(90, 0);
    expect(stream().at(-1)).toEqual({ opacity: 0 });

    act(() => jest.advanceTimersByTime(10_000));
    expect(renders).not.toHaveBeenCalled();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
