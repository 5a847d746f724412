import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setUpLocator } from '../../src/shell/locator';
import { locator } from '../../src/shell/service_locator';
import { fingerPadCases } from '../support/finger_pad_cases';
import { fillingRings, renderPads, wait } from '../support/finger_pads';
import { finger, moved } from '../support/fingers';

describe(`the finger pads under ${Platform.OS} touches`, () => fingerPadCases());

// Android's own way with a held gesture: the scroll view over the pads and the
// locations it reports after the oldest finger lifts (tests/support/fingers.ts).
(Platform.OS === 'android' ? describe : describe.skip)(
  'on Android, a gesture held on the pads',
  () => {
    beforeEach(async () => {
      locator.reset();
      await setUpLocator();
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('is not taken by a scrolling home body when a thumb drifts past the touch slop', () => {
      const { state, fingers } = renderPads({ bodyScrolls: true });
      const left = finger(1, 'left');
      const right = finger(2, 'right', 120, 30);
      fingers.land(left);
      wait(600);
      fingers.land(right);
      wait(100);
      // The first thumb, already long-pressed, drifts 12 dp down the screen.
      fingers.move(moved(left, 0, 12));
      wait(1000);
      expect([
        state.homeController.leftPressed.value,
        state.homeController.rightPressed.value,
      ]).toEqual([true, true]);
      expect(fillingRings()).toBe(2);
    });

    it('credits a finger landing after the oldest one lifted to the pad it landed on', () => {
      const { state, fingers } = renderPads();
      // The gesture begins on the right pad; a thumb on the left pad is held.
      const first = finger(1, 'right');
      const held = finger(2, 'left', 60, 40);
      fingers.land(first);
      wait(100);
      fingers.land(held);
      wait(100);
      fingers.lift(first);
      // Android now locates every finger from the view under the held thumb.
      fingers.move(moved(held, 1));
      const late = finger(3, 'right', 150, 20);
      fingers.land(late);
      wait(600);
      expect([
        state.homeController.leftPressed.value,
        state.homeController.rightPressed.value,
      ]).toEqual([true, true]);
    });
  },
);

// The home body scrolls on a short screen. Android's scroll view yields to a pad that
// blocks native responders; iOS's never does (tests/support/fingers.ts, iosScreen), so
// on both the body's scrolling is off while a pad is held.
describe(`on ${Platform.OS}, the home body under a held pad`, () => {
  beforeEach(async () => {
    locator.reset();
    await setUpLocator();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const bodyScrolling = () => screen.getByTestId('home-body').props.scrollEnabled !== false;

  it('does not scroll while a drifting thumb holds its pad, and scrolls again once lifted', () => {
    const { state, fingers } = renderPads({ bodyScrolls: true, inBody: true });
    const left = finger(1, 'left');
    const right = finger(2, 'right', 120, 30);
    fingers.land(left);
    wait(600);
    fingers.land(right);
    wait(100);
    // The long-pressed thumb drifts 12 pt down the screen, past either phone's slop.
    fingers.move(moved(left, 0, 12));
    wait(1000);
    expect(fingers.bodyScrolled()).toBe(false);
    expect([
      state.homeController.leftPressed.value,
      state.homeController.rightPressed.value,
    ]).toEqual([true, true]);
    fingers.lift(left);
    expect(bodyScrolling()).toBe(false);
    fingers.lift(right);
    expect(bodyScrolling()).toBe(true);
  });

  it('changes only the scroll view when holding starts and ends, never the panel', () => {
    let panelCommits = 0;
    const { fingers } = renderPads({
      bodyScrolls: true,
      inBody: true,
      onPanelCommit: () => (panelCommits += 1),
    });
    panelCommits = 0;
    const left = finger(1, 'left');
    const seen: boolean[] = [];
    fingers.land(left);
    seen.push(bodyScrolling());
    fingers.move(moved(left, 2, 3));
    seen.push(bodyScrolling());
    wait(200);
    fingers.lift(left);
    seen.push(bodyScrolling());
    expect(seen).toEqual([false, false, true]);
    expect(panelCommits).toBe(0);
  });
});
