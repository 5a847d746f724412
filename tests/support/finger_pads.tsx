import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform } from 'react-native';

import { fingersScreen, padBoxes, type PadResponder, type TouchKind } from './fingers';
import { HeldStillScrollView } from '../../src/app/home/held_still_scroll_view';
import { HomeScreenState } from '../../src/app/home/home_screen_state';
import { MeasurementPanel } from '../../src/app/test/measurement_panel';
import type { PadSide } from '../../src/app/test/pads/pad_touches';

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
 * React Native's responder system for the pad a gesture begins on, as its renderer
 * runs it (ReactFabric-dev.js, ResponderEventPlugin.extractEvents): the pad is asked
 * `onStartShouldSetResponder`, then granted, and whatever `onResponderGrant` returns
 * decides whether native responders are blocked (`!0 === executeDirectDispatch(...)`,
 * handed to setIsJSResponder); at the gesture's end it is released, or terminated when
 * the native side took the gesture.
 */
const padResponder: PadResponder = {
  grant(side, nativeEvent) {
    let blocks = false;
    act(() => {
      const { props } = pad(side);
      if (props.onStartShouldSetResponder?.(responderEvent(nativeEvent)) !== true) return;
      blocks = props.onResponderGrant?.(responderEvent(nativeEvent)) === true;
    });
    return blocks;
  },
  end(side, kind, nativeEvent) {
    act(() => {
      const { props } = pad(side);
      const handler = kind === 'release' ? props.onResponderRelease : props.onResponderTerminate;
      handler?.(responderEvent(nativeEvent));
    });
  },
};

/** A responder event as the renderer's synthetic events give it. */
const responderEvent = (nativeEvent: Record<string, unknown>) => ({
  nativeEvent,
  currentTarget: { measure: () => {} },
  persist: () => {},
  isPersistent: () => true,
});

/**
 * The test panel of a fresh home screen state, laid out as on a 390-wide phone,
 * with the fingers of this platform (Platform.OS) touching its pads. `bodyScrolls`:
 * the panel is in a home body that scrolls (a short screen).
 */
export function renderPads({
  bodyScrolls = false,
  inBody = false,
  onPanelCommit,
}: {
  bodyScrolls?: boolean;
  /** The panel in the home body's scroll view, which holds still while a pad is held. */
  inBody?: boolean;
  onPanelCommit?: () => void;
} = {}) {
  const state = new HomeScreenState();
  const panel = (
    <Profiler id="panel" onRender={() => onPanelCommit?.()}>
      <MeasurementPanel state={state} />
    </Profiler>
  );
  const view = render(
    inBody ? (
      <HeldStillScrollView held={state.padsHeld} testID="home-body">
        {panel}
      </HeldStillScrollView>
    ) : (
      panel
    ),
  );
  const bodyScrollEnabled = () =>
    !inBody || screen.getByTestId('home-body').props.scrollEnabled !== false;
  for (const side of ['left', 'right'] as const) {
    fireEvent(pad(side), 'layout', { nativeEvent: { layout: padBoxes[side] } });
  }
  const fingers = fingersScreen(
    Platform.OS === 'android' ? 'android' : 'ios',
    (kind, ds) => {
      act(() => {
        for (const { to, nativeEvent } of ds) {
          fireEvent(pad(to), eventName[kind as TouchKind], { nativeEvent });
        }
      });
    },
    { bodyScrolls, bodyScrollEnabled, responder: padResponder },
  );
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
