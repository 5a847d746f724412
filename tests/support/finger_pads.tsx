import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fingersScreen, padBoxes, type TouchKind } from './fingers';
import { _WaterResistantState } from '../../src/app/home/home_widget';
import type { PadSide } from '../../src/app/home/pad_touches';
import { TestPanel } from '../../src/app/home/test_panel';

const eventName = {
  start: 'touchStart',
  move: 'touchMove',
  end: 'touchEnd',
  cancel: 'touchCancel',
} as const;

export const pad = (side: PadSide) =>
  screen.getByRole('button', { name: side === 'left' ? 'Left finger pad' : 'Right finger pad' });

/** The rings that have begun to fill. */
export const fillingRings = () => screen.queryAllByTestId('ring-arc').length;

/**
 * The test panel of a fresh home screen state, laid out as on a 390-wide phone,
 * with the fingers of this platform (Platform.OS) touching its pads.
 */
export function renderPads() {
  const state = new _WaterResistantState();
  const view = render(<TestPanel state={state} build={0} />);
  for (const side of ['left', 'right'] as const) {
    fireEvent(pad(side), 'layout', { nativeEvent: { layout: padBoxes[side] } });
  }
  const fingers = fingersScreen(Platform.OS === 'android' ? 'android' : 'ios', (kind, ds) => {
    act(() => {
      for (const { to, nativeEvent } of ds) {
        fireEvent(pad(to), eventName[kind as TouchKind], { nativeEvent });
      }
    });
  });
  return { state, view, fingers };
}

/**
 * Lets `ms` of fake time pass (timers and animation frames) in steps of at most `step`
 * ms, each its own act: a view mounted on the way arms its timers at the step's end.
 */
export function wait(ms: number, step = 100): void {
  for (let left = ms; left > 0; left -= step) {
    act(() => jest.advanceTimersByTime(Math.min(step, left)));
  }
}
