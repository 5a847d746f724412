/*
 * Follows the coaching line through one long press, watching both what React rebuilds and what is
 * announced to a screen reader. A Profiler counts commits while readings are fed in by hand, and
 * the state object is kept outside the panel so that a second mount can be compared with the
 * first. The locator and the sensor's resting readings have to be in place before the press.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo } from 'react-native';

import { HomeScreenState } from '../../../src/app/home/home_screen_state';
import { MeasurementPanel } from '../../../src/app/test/measurement_panel';
import { setUpLocator } from '../../../src/shell/locator';
import { room, sealed } from '../../support/pressure_traces';
import { currentRoot, renderedIn } from '../../support/rendered_sections';

beforeEach(async () => {
  // Setup is awaited on real timers; fake ones could hold up a wait inside it.
  await setUpLocator();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const risen = 'Rise +3.0 hPa: keep pressing';

it('rebuilds only its own line, at most once per reading, and is heard only when its kind changes', () => {
  const announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {});
  const state = new HomeScreenState();
  const { test } = state.homeController;
  test.hasSensor = true;
  // Ten readings at rest come before the press, so the rise has a room pressure to be measured
  // from.
  for (let i = 0; i < 10; i += 1) test.reading(room);
  let commits = 0;
  const panel = () => (
    <Profiler id="panel" onRender={() => (commits += 1)}>
      <MeasurementPanel state={state} />
    </Profiler>
  );
  const view = render(panel());
  act(() => {
    test.recorder.pressIn();
    state.padLongPressed('left');
    state.padLongPressed('right');
  });

  const rebuilt: string[][] = [];
  const squeeze = sealed();
  for (let t = 0; t <= 6; t += 0.2) {
    act(() => jest.advanceTimersByTime(200));
    // Counted after the clock has moved, so a commit caused by time alone isn't charged to the
    // reading.
    const before = commits;
    act(() => test.reading(room + squeeze(t)));
    expect(commits - before).toBeLessThanOrEqual(1);
    if (commits > before) rebuilt.push(renderedIn(currentRoot(view.UNSAFE_root as never)).sections);
  }
  screen.getByText(risen);
  expect(new Set(rebuilt.flat())).toEqual(new Set(['CoachingText']));
  // The rise settles: readings that leave its tenth as it was rebuild nothing.
  expect(rebuilt.length).toBeLessThan(10);
  expect(announce.mock.calls).toEqual([['Rise +1.0 hPa: keep pressing']]);

  // The panel built anew (a theme switch, the page shown again): the same line, unsaid.
  view.unmount();
  render(<MeasurementPanel state={state} />);
  screen.getByText(risen);
  // Every thumb lifted: the line stays until a press gives its own.
  act(() => test.recorder.pressOut());
  for (let i = 0; i < 5; i += 1) {
    act(() => jest.advanceTimersByTime(200));
    act(() => test.reading(room));
  }
  screen.getByText(risen);
  expect(announce.mock.calls).toEqual([['Rise +1.0 hPa: keep pressing']]);
  announce.mockRestore();
});
