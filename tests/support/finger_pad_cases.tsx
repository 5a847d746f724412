import { fireEvent, screen } from '@testing-library/react-native';

import { fillingRings, pad, renderPads, wait } from './finger_pads';
import { finger, moved } from './fingers';
import { nativeAnimations } from './native_animated';
import { preloadMeasuringBubble } from '../../src/app/test/bubble/bubble_loader';
import { verdictTexts } from '../../src/app/test/verdict/verdict_texts';
import { setUpLocator } from '../../src/shell/locator';
import { locator } from '../../src/shell/service_locator';

const noSensor = verdictTexts.noSensor;

/**
 * The finger pads under real touches, with each platform's way of reporting them.
 * Shared by the app's project and the phones' projects.
 */
export function fingerPadCases(): void {
  beforeEach(async () => {
    // The phones' projects keep one registry for the whole file.
    locator.reset();
    await setUpLocator();
    // The bubble's code has come, as the home screen's idle fetch brings it.
    await preloadMeasuringBubble();
    // The rings turn on native loops, which end only when stopped.
    nativeAnimations();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  /** Two thumbs, one on each pad, `apart` ms apart; lifted once both rings fill. */
  function twoThumbs(apart: number) {
    const { state, fingers } = renderPads();
    const barometer = state.homeController.pressureRecorder;
    const left = finger(1, 'left');
    const right = finger(2, 'right', 120, 30);
    barometer.reading(1013);
    fingers.land(left);
    barometer.reading(1014);
    wait(apart);
    fingers.land(right);
    barometer.reading(1015);
    wait(1000);
    expect(fillingRings()).toBe(2);
    fingers.lift(left, right);
    // The chart's window opened at the first thumb, and the second did not open it again.
    expect(barometer.trace().points.map((point) => point.hPa)).toEqual([1013, 1014, 1015]);
    // Both rings are full 8 s after their long presses.
    wait(8000);
    const model = state.homeController.fingerModel.value;
    expect([model.leftDone, model.rightDone]).toEqual([true, true]);
  }

  it.each([0, 60, 100])(
    'two thumbs landing %p ms apart, one on each pad, start both rings and the test',
    (apart) => twoThumbs(apart),
  );

  it('two thumbs held through the test reach the verdict after the 20 s measurement', () => {
    twoThumbs(40);
    wait(18_000, 1000);
    expect(screen.queryByText(noSensor)).toBeNull();
    wait(3000, 1000);
    expect(screen.getByText(noSensor)).toBeTruthy();
  });

  it.each([
    [
      'lifted before 500 ms',
      (f: ReturnType<typeof renderPads>['fingers']) => {
        const left = finger(1, 'left');
        f.land(left);
        wait(480);
        f.lift(left);
      },
    ],
    [
      'sliding off the pad',
      (f: ReturnType<typeof renderPads>['fingers']) => {
        const left = finger(1, 'left');
        f.land(left);
        wait(150);
        f.move(moved(left, 0, 45));
        wait(1000);
        f.lift(moved(left, 0, 45));
      },
    ],
    [
      'taken over by the system',
      (f: ReturnType<typeof renderPads>['fingers']) => {
        f.land(finger(1, 'left'));
        wait(300);
        f.cancel();
      },
    ],
  ])('a finger %s starts nothing, and leaves nothing in the chart', (_, touch) => {
    const { state, fingers } = renderPads();
    const barometer = state.homeController.pressureRecorder;
    barometer.reading(1013);
    // The readings while the finger is down count, in case it becomes a long press.
    const during = setInterval(() => barometer.reading(1014), 100);
    touch(fingers);
    clearInterval(during);
    barometer.reading(1015);
    wait(9000, 1000);
    expect(fillingRings()).toBe(0);
    expect(state.homeController.leftPressed.value).toBe(false);
    expect(barometer.trace().points).toEqual([]);
  });

  it('one pad held alone fills its ring and the test waits for the other', () => {
    const { state, fingers } = renderPads();
    const right = finger(1, 'right');
    fingers.land(right);
    wait(600);
    fingers.lift(right);
    expect(state.homeController.rightPressed.value).toBe(true);
    expect(state.homeController.leftPressed.value).toBe(false);
    wait(8000, 1000);
    expect(state.homeController.fingerModel.value.rightDone).toBe(true);
    wait(30_000, 1000);
    expect(state.homeController.fingerModel.value.leftDone).toBe(false);
    expect(screen.queryByText(noSensor)).toBeNull();
  });

  it("a pad's own press events start nothing that the finger's touches did not", () => {
    const { state, fingers } = renderPads();
    const barometer = state.homeController.pressureRecorder;
    const left = finger(1, 'left');
    const slid = moved(left, 0, 45);
    fingers.land(left);
    // What the pad's control reports for the same finger on a phone, slid off or not.
    fireEvent(pad('left'), 'pressIn', { nativeEvent: {} });
    barometer.reading(1014);
    wait(150);
    fingers.move(slid);
    wait(350);
    fireEvent(pad('left'), 'longPress', { nativeEvent: {} });
    wait(9000, 1000);
    expect(fillingRings()).toBe(0);
    expect(state.homeController.leftPressed.value).toBe(false);
    fingers.lift(slid);
    barometer.reading(1015);
    expect(barometer.trace().points).toEqual([]);
  });

  it('the pads let every timer go with the panel', () => {
    const { view, fingers } = renderPads();
    fingers.land(finger(1, 'left'));
    view.unmount();
    // React Native hands the native side the rings' stopped turns on its next tick.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
}
