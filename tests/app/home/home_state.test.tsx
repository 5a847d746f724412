/*
 * Exercises the home screen's state together with what it feeds: the text of a pressure reading,
 * the one verdict line for a set of readings, a theme tap's effects, the banner, the bubble's idle
 * inputs and the pads' accessibility action. The groups that build a HomeScreenState run
 * setUpLocator first. The effects are then read from the fake host's log and ads, from the located
 * theme, or from the state's homeController.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeScreenState } from '../../../src/app/home/home_screen_state';
import { formatReading } from '../../../src/app/home/pressure_text';
import { bubbleInputs } from '../../../src/app/test/bubble/measuring_bubble';
import { MeasurementPanel } from '../../../src/app/test/measurement_panel';
import { verdictTexts } from '../../../src/app/test/verdict/verdict_texts';
import { setUpLocator } from '../../../src/shell/locator';
import { PreferenceStore } from '../../../src/shell/preference_store';
import { locator } from '../../../src/shell/service_locator';
import { AppTheme, ThemeName } from '../../../src/shell/theme/app_theme';
import { fake } from '../../support/app';
import { renderHomeVerdict } from '../../support/home_verdict';

// Whole numbers gain ".0" (995 gives 995.0) and minus zero keeps its sign, which JavaScript's own
// String(-0) drops. Everything else stays as JavaScript prints it, so 1e21 becomes 1e+21 with no
// ".0" behind the exponent.
describe('the barometer read-out', () => {
  it.each([
    [0, '0.0'],
    [995.25, '995.25'],
    [995, '995.0'],
    [1013.25, '1013.25'],
    [-3.5, '-3.5'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('shows %p as %s', (hPa, text) => {
    expect(formatReading(hPa)).toBe(text);
  });
});

describe('HomeScreenState', () => {
  beforeEach(async () => {
    await setUpLocator();
  });

  const { noSensor, lostProofing } = verdictTexts;
  // A reading that never moves was water-proof by the old rule (some reading above 0);
  // readings no barometer gives, or none, were lost-proofing.
  it.each([
    [false, [], noSensor],
    [false, [1013.25], noSensor],
    [true, [1013.25], lostProofing],
    [true, [0, -2], noSensor],
    [true, [], noSensor],
  ])('with a sensor %p and readings %p shows "%s"', async (hasSensor, readings, line) => {
    renderHomeVerdict(hasSensor, readings);
    // The verdict may appear after the first render, so this query waits for it; the count below
    // needs the line to be there already.
    expect(await screen.findByText(line)).toBeTruthy();
    // One verdict, never two at once.
    expect(screen.getAllByText(/^(Congratulation|Unfortunately), Your phone/)).toHaveLength(1);
  });

  it('stops a stored cleaning player before every theme tap, the selected segment too', () => {
    const state = new HomeScreenState();
    const theme = locator.get(AppTheme);
    const heard: ThemeName[] = [];
    // The listener appends the theme in force at each announcement, so the array shows both the
    // order and the number of theme changes: index 1 gives light, index 0 dark.
    theme.addListener(() => heard.push(theme.currentValue));
    locator.get(PreferenceStore).audioId = 'player-from-last-run';

    state.themeTapped(1);
    expect(fake().log).toContain('audio.stop(player-from-last-run)');
    expect(heard).toEqual([ThemeName.light]);

    locator.get(PreferenceStore).audioId = '';
    state.themeTapped(0);
    // The filter runs over the whole log since setup, so a length of 1 means the second tap added
    // no stop to the first one.
    expect(fake().log.filter((line) => line.startsWith('audio.stop'))).toHaveLength(1);
    expect(heard).toEqual([ThemeName.light, ThemeName.dark]);
  });

  it('sets the home banner once; a second set is an error', () => {
    const state = new HomeScreenState();
    state.afterFirstFrame();
    expect(fake().ads.banners).toEqual([
      expect.objectContaining({ unitId: 'test/banner', loads: 1 }),
    ]);
    state.afterFirstFrame();
    expect(fake().ads.banners).toHaveLength(1);
    // The setter refuses even the object it already holds: what counts is that a banner was set,
    // not whether the value differs.
    expect(() => (state.banner = state.banner)).toThrow(/already set/);
    // The fake ad's load event has to travel through the state to the controller's bannerLoaded
    // value, which is read next.
    fake().ads.banners[0].loaded();
    expect(state.homeController.bannerLoaded.value).toBe(true);
  });
});

describe('the bubble inputs', () => {
  // Where the water stands at the start and the end of a run: tests/app/test/bubble.
  it('with no measurement running are those of a run at its start', () => {
    expect(bubbleInputs(null)).toEqual(bubbleInputs(0));
  });
});

describe('the finger pads for assistive technology', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('start with the long-press action, and a plain activation changes nothing', async () => {
    await setUpLocator();
    const state = new HomeScreenState();
    render(<MeasurementPanel state={state} />);
    const left = screen.getByRole('button', { name: 'Left finger pad' });
    fireEvent.press(left);
    expect(state.homeController.leftPressed.value).toBe(false);
    // Only the named action counts as a hold. The press above left leftPressed false, and this one
    // sets the left side without touching the right.
    fireEvent(left, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(state.homeController.leftPressed.value).toBe(true);
    expect(state.homeController.rightPressed.value).toBe(false);
  });
});
