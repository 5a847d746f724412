/*
 * Drives a value between 0 and 1 over a duration, first through the state object alone and then
 * through the component that renders it. The state takes its inputs at initState and later through
 * receiveWidget; it notifies listeners as the value changes and calls onComplete on arriving at 1.
 * Turning animate off runs the value back down, and dispose ends everything. Faked time makes
 * positions exact, and a timer count of 0 serves as proof that no further frame is requested.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AutomatedAnimatorState,
  AutomatedAnimator,
  type AutomatedAnimatorProps,
} from '../../../../src/app/test/bubble/automated_animator';

/**
 * Collects the states built by the animator helper so that each is disposed after its test, even
 * when an assertion failed half-way.
 */
const made: AutomatedAnimatorState[] = [];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Emptying the list with splice keeps a state from reaching the next test's cleanup. Disposal
  // comes before the real timers return, while the faked frames still exist. One test has disposed
  // its state already, so a second dispose has to be harmless.
  for (const state of made.splice(0)) state.dispose();
  jest.useRealTimers();
});

const twentySeconds = 20_000;

/**
 * Builds a state the way its component would, but with spies. The redraw listener is attached
 * before initState, so a notification sent during setup would be counted too.
 */
function animator(animate: boolean, duration = twentySeconds) {
  const onComplete = jest.fn();
  const widget: AutomatedAnimatorProps = { builder: () => null, duration, animate, onComplete };
  const state = new AutomatedAnimatorState(widget);
  made.push(state);
  const redraws = jest.fn();
  state.addListener(redraws);
  state.initState();
  /** Places the animator again with changed inputs, as its owner's rebuild does. */
  const update = (inputs: Partial<AutomatedAnimatorProps>) =>
    state.receiveWidget({ ...state.widget, ...inputs });
  return { state, onComplete, redraws, update };
}

describe('the animator state, on its own', () => {
  test('runs up from 0.0 over its duration and reports once, on arrival', () => {
    const { state, onComplete, redraws } = animator(true);
    expect(state.value).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(state.value).toBe(0.5);
    expect(redraws.mock.calls.length).toBeGreaterThan(100);
    jest.advanceTimersByTime(9_999);
    // At 19,999 of 20,000 ms the value is just under 1, which shows that the report comes with the
    // arrival and not a frame early.
    expect(state.value).toBeLessThan(1);
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(state.value).toBe(1);
    expect(onComplete).toHaveBeenCalledTimes(1);

    const afterArrival = redraws.mock.calls.length;
    jest.advanceTimersByTime(60_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(redraws).toHaveBeenCalledTimes(afterArrival);
    // Nothing is left scheduled after arrival, so a finished animator costs no frames.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('set up without animate it waits at 0.0 until told to run', () => {
    const { state, onComplete, redraws, update } = animator(false);
    jest.advanceTimersByTime(60_000);
    expect(state.value).toBe(0);
    expect(redraws).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    update({ animate: false });
    jest.advanceTimersByTime(1_000);
    expect(state.value).toBe(0);

    update({ animate: true });
    jest.advanceTimersByTime(5_000);
    // The run is timed from the switch to animate, not from setup: 5,000 of 20,000 ms gives 0.25,
    // although more than a minute has gone by.
    expect(state.value).toBe(0.25);
    jest.advanceTimersByTime(15_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('telling a running animator to run again neither restarts nor speeds it up, nor applies a new duration', () => {
    const { state, onComplete, update } = animator(true);
    jest.advanceTimersByTime(5_000);
    update({ animate: true, duration: 1_000 });
    jest.advanceTimersByTime(5_000);
    // Ten seconds of the original twenty give 0.5. With the 1,000 ms duration applied, the value
    // would already stand at 1.
    expect(state.value).toBe(0.5);
    update({ animate: true });
    jest.advanceTimersByTime(9_999);
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('turned back half-way it falls to 0.0 in half the duration and never reports', () => {
    const { state, onComplete, update } = animator(true);
    jest.advanceTimersByTime(10_000);
    update({ animate: false });
    jest.advanceTimersByTime(5_000);
    // The way down has the same speed as the way up, 0.05 per second: from 0.5, five seconds take
    // off 0.25 and the next five reach 0.
    expect(state.value).toBe(0.25);
    jest.advanceTimersByTime(5_000);
    expect(state.value).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('reports once per arrival at 1.0, with the callback in force at the time', () => {
    const { state, onComplete, update } = animator(true);
    jest.advanceTimersByTime(twentySeconds);
    expect(onComplete).toHaveBeenCalledTimes(1);

    update({ animate: true });
    jest.advanceTimersByTime(5_000);
    // The value already stands at 1, so asking it to run is no new arrival and brings no second
    // report.
    expect(onComplete).toHaveBeenCalledTimes(1);

    update({ animate: false });
    jest.advanceTimersByTime(4_000);
    // Four seconds down from 1 leave 0.8, so the way back up is the missing 0.2 of 20,000 ms, that
    // is 4,000 ms. This is why the new callback is still silent at 3,999.
    expect(state.value).toBe(0.8);
    const later = jest.fn();
    update({ animate: true, onComplete: later });
    jest.advanceTimersByTime(3_999);
    expect(later).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(later).toHaveBeenCalledTimes(1);
    // The replaced callback keeps its single call: the report goes to the one most recently
    // received, not to the one the run began with.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('removed half-way it stops, releases the animation and neither redraws nor reports', () => {
    const { state, onComplete, redraws } = animator(true);
    jest.advanceTimersByTime(10_000);
    state.dispose();
    // Counted after dispose, so the later comparison covers just the time in which the state is
    // already gone.
    const before = redraws.mock.calls.length;
    expect(state.controller).toBeNull();
    // Readers of the value must allow for null once the controller is released; the builder's
    // parameter type admits it too.
    expect(state.value).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(redraws).toHaveBeenCalledTimes(before);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the animator on screen', () => {
  function Shown({ value }: { value: number | null }) {
    return <Text testID="value">{value === null ? 'none' : value.toFixed(3)}</Text>;
  }
  const builder = (value: number | null) => <Shown value={value} />;

  test('its content is what builder gives for the current value, at every frame', () => {
    const seen: (number | null)[] = [];
    const tracking = (value: number | null) => {
      seen.push(value);
      return builder(value);
    };
    const onComplete = jest.fn();
    const view = render(
      <AutomatedAnimator builder={tracking} duration={1_000} animate onComplete={onComplete} />,
    );
    expect(view.getByTestId('value').props.children).toBe('0.000');
    // Each millisecond gets its own act, so React's updates are flushed step by step and the
    // builder is seen at every stage instead of just at the end.
    for (let ms = 0; ms < 500; ms += 1) act(() => jest.advanceTimersByTime(1));
    expect(view.getByTestId('value').props.children).toBe('0.500');
    expect(seen.length).toBeGreaterThanOrEqual(500);
    // Equal neighbours are allowed, since a render may repeat a value, but during the run up no
    // step may go backwards.
    for (let i = 1; i < seen.length; i += 1) expect(seen[i]!).toBeGreaterThanOrEqual(seen[i - 1]!);
    act(() => jest.advanceTimersByTime(500));
    expect(view.getByTestId('value').props.children).toBe('1.000');
    expect(onComplete).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('placed again with animate false it runs back; a new builder shows at once', () => {
    const onComplete = jest.fn();
    const view = render(
      <AutomatedAnimator
        builder={builder}
        duration={twentySeconds}
        animate
        onComplete={onComplete}
      />,
    );
    act(() => jest.advanceTimersByTime(10_000));
    view.rerender(
      <AutomatedAnimator
        builder={(value) => <Shown value={value === null ? null : -value} />}
        duration={twentySeconds}
        animate={false}
        onComplete={onComplete}
      />,
    );
    // No time has passed since the rerender: the new builder negates the value, so the minus sign
    // shows that it was used at once, with the position kept at 0.5.
    expect(view.getByTestId('value').props.children).toBe('-0.500');
    act(() => jest.advanceTimersByTime(5_000));
    expect(view.getByTestId('value').props.children).toBe('-0.250');
    act(() => jest.advanceTimersByTime(60_000));
    // The builder negates 0 into minus zero, which toFixed prints without a sign.
    expect(view.getByTestId('value').props.children).toBe('0.000');
    expect(onComplete).not.toHaveBeenCalled();
    view.unmount();
  });

  test('unmounted half-way it leaves no frame callback behind and never reports', () => {
    const onComplete = jest.fn();
    const tracking = jest.fn(builder);
    const view = render(
      <AutomatedAnimator
        builder={tracking}
        duration={twentySeconds}
        animate
        onComplete={onComplete}
      />,
    );
    act(() => jest.advanceTimersByTime(10_000));
    view.unmount();
    const calls = tracking.mock.calls.length;
    // Unmounting has to dispose the state; otherwise a pending frame would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(tracking).toHaveBeenCalledTimes(calls);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
