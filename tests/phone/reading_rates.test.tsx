import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Path } from 'react-native-svg';

import { barometer, barometerReading, deviceMotion, motionPermission } from './native';
import { HomeScreenState } from '../../src/app/home/home_screen_state';
import { coachingText } from '../../src/app/test/coaching_text';
import { MeasurementPanel } from '../../src/app/test/measurement_panel';
import { maxTracePoints } from '../../src/app/test/pressure_recorder';
import { setUpLocator } from '../../src/shell/locator';
import { locator } from '../../src/shell/service_locator';
import { leaking, room, sealed } from '../support/pressure_traces';

jest.useFakeTimers();

beforeEach(async () => {
  locator.reset();
  await setUpLocator();
  barometer().isAvailableAsync.mockImplementation(() => Promise.resolve(true));
  deviceMotion().getPermissionsAsync.mockImplementation(() =>
    Promise.resolve(motionPermission('granted')),
  );
});

/** The rings fill in 8 s from the long press, then the 20 s measurement runs. */
const verdictAtS = 28;

/**
 * One test on the phone's own barometer at `hz` readings a second, through the app's
 * controller, recorder, rule, coaching line, verdict, chart and record.
 */
async function testAt(hz: number, rise: (t: number) => number) {
  const state = new HomeScreenState();
  const view = render(<MeasurementPanel state={state} />);
  await act(async () => state.initState());
  // The app asks for its interval; below, the readings come at the phone's own rate.
  expect(barometer().setUpdateInterval).toHaveBeenCalled();
  const everyMs = 1000 / hz;
  const read = (hPa: number) =>
    act(() => {
      barometerReading(hPa);
      jest.advanceTimersByTime(everyMs);
    });
  for (let i = 0; i < Math.max(10, hz * 2); i += 1) read(room);
  act(() => {
    state.homeController.pressureRecorder.pressIn();
    state.padLongPressed('left');
    state.padLongPressed('right');
  });
  let lineAt6s = '';
  for (let step = 0; step * everyMs <= (verdictAtS + 1) * 1000; step += 1) {
    const t = (step * everyMs) / 1000;
    read(room + rise(t));
    if (lineAt6s === '' && t >= 6) {
      const coaching = state.homeController.test.coaching.value;
      lineAt6s = coaching === null ? '' : coachingText(coaching);
      expect(screen.getByText(lineAt6s)).toBeTruthy();
    }
  }
  await screen.findByText('Barometer during the test');
  fireEvent(screen.getByTestId('pressure-plot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 160 } },
  });
  const [line] = screen.UNSAFE_getAllByType(Path);
  const result = {
    verdict: state.homeController.verdict.value,
    lineAt6s,
    // The chart's line, one "x,y" a point.
    chartPoints: String(line.props.d).match(/-?[\d.]+,-?[\d.]+/g)?.length ?? 0,
    kept: [state.testRecord!.state.value.current].map((kept) => [kept?.verdict, kept?.reason]),
  };
  // The screen goes, and the barometer's listener with it.
  view.unmount();
  state.dispose();
  return result;
}

const held = 'Rise +3.0 hPa: keep pressing';
const fading = 'The rise is fading: check that the SIM tray and ports are closed';

// iOS ignores the app's reading interval: expo-sensors' BarometerModule.swift takes
// `setUpdateInterval` and does nothing with it (lines 22-24), and hands on every
// CMAltimeter update at the altimeter's own rate (startRelativeAltitudeUpdates,
// lines 36-46): about one a second on most iPhones, far more on some. Android's
// BarometerModule.kt follows the interval, 5 a second. The test must judge alike.
describe(`on ${Platform.OS}, a test read at the barometer's own rate`, () => {
  it.each<[string, number, (t: number) => number, string, string, string]>([
    ['a sealed case held, once a second', 1, sealed(), 'waterProof', 'held', held],
    ['a sealed case held, 25 a second', 25, sealed(), 'waterProof', 'held', held],
    ['a leaking case, once a second', 1, leaking(1), 'lostProofing', 'fadedAtOnce', fading],
    ['a leaking case, 25 a second', 25, leaking(1), 'lostProofing', 'fadedAtOnce', fading],
  ])('%s', async (_case, hz, rise, kind, reason, line) => {
    const result = await testAt(hz, rise);
    expect([result.verdict?.kind, result.verdict?.reason]).toEqual([kind, reason]);
    expect(result.lineAt6s).toBe(line);
    // A line through the whole test: at least one point a second, at most what it keeps.
    expect(result.chartPoints).toBeGreaterThanOrEqual(verdictAtS);
    expect(result.chartPoints).toBeLessThanOrEqual(maxTracePoints);
    expect(result.kept).toEqual([[kind, reason]]);
  });
});
