import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { AccessibilityInfo, Image } from 'react-native';

import { verdictTexts } from '../../../src/app/test/verdict/verdict_texts';
import { fake, pass, startAtHome } from '../../support/app';
import { nativeAnimations } from '../../support/native_animated';

// The whole app runs here: its file switches the fake timers at the top level.
beforeEach(() => {
  // The rings turn on native loops, which end only when stopped.
  nativeAnimations();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const longPress = (name: string) =>
  fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', {
    nativeEvent: { actionName: 'longpress' },
  });

const ring = (name: string, now: number) =>
  screen.queryByRole('progressbar', { name, value: { now, text: `${now} percent` } });

// A reading that never moves: no rise while pressed, so the phone may have lost its seals.
const verdict = verdictTexts.lostProofing;

describe('the test for a screen reader', () => {
  it('hears each ring fill, the measurement start and the verdict, once each', async () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    await startAtHome();
    act(() => fake().sensor.emit(1013.25));
    expect(ring('Left pad', 0)).not.toBeNull();
    expect(ring('Right pad', 0)).not.toBeNull();

    longPress('Left finger pad');
    await pass(3200);
    expect(ring('Left pad', 40)).not.toBeNull();
    expect(ring('Right pad', 0)).not.toBeNull();
    longPress('Right finger pad');
    await pass(4800);
    expect(ring('Left pad', 100)).not.toBeNull();
    expect(ring('Right pad', 60)).not.toBeNull();
    expect(announce).not.toHaveBeenCalled();

    await pass(3200);
    expect(ring('Right pad', 100)).not.toBeNull();
    expect(announce.mock.calls).toEqual([['Both pads held: measuring, 20 seconds']]);
    // Through the measurement, a reading now and then: nothing more is said until the end.
    for (let ms = 0; ms < 19_000; ms += 4_750) {
      act(() => fake().sensor.emit(1013.25));
      await pass(4_750);
    }
    // The rising bubble pictures what was just said.
    expect(
      isHiddenFromAccessibility(screen.getByTestId('bubble-icon', { includeHiddenElements: true })),
    ).toBe(true);
    expect(announce).toHaveBeenCalledTimes(1);
    await pass(1500);
    screen.getByText(verdict);
    expect(announce.mock.calls).toEqual([['Both pads held: measuring, 20 seconds'], [verdict]]);

    // The verdict built again with the theme is not news.
    fireEvent.press(screen.getByRole('tab', { name: 'Dark' }));
    await pass(200);
    screen.getByText(verdict);
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });

  it('skips the pictures that only decorate, and hears "Brinlow" as the heading alone', async () => {
    await startAtHome();
    const header = screen.getByRole('header', { name: 'Brinlow' });
    expect(within(header).queryByRole('button')).toBeNull();
    // The information button stands beside the heading, a control of its own.
    expect(isHiddenFromAccessibility(screen.getByRole('button', { name: 'Information' }))).toBe(
      false,
    );
    for (const picture of screen.UNSAFE_getAllByType(Image)) {
      expect(isHiddenFromAccessibility(picture)).toBe(true);
    }
  });
});
