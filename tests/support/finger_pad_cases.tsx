import { fireEvent, screen } from '@testing-library/react-native';

import { fillingRings, pad, renderPads, wait } from './finger_pads';
import { finger, moved } from './fingers';
import { setUpLocator } from '../../src/device/locator';
import { locator } from '../../src/device/service_locator';

const noSensor = 'Unfortunately, Your phone does not have a pressure sensor';

/**
 * The finger pads under real touches, with each platform's way of reporting them.
 * Shared by the app's project and the phones' projects.
 */
export function fingerPadCases(): void {
  beforeEach(async () => {
    // The phones' projects keep one registry for the whole file.
    locator.reset();
    await setUpLocator();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  /** Two thumbs, one on each pad, `apart` ms apart; lifted once both rings fill. */
  function twoThumbs(apart: number) {
    const { state, fingers } = renderPads();
    const pressIn = jest.spyOn(state.homeController.pressureRecorder, 'pressIn');
    const left = finger(1, 'left');
    const right = finger(2, 'right', 120, 30);
    fingers.land(left);
    expect(pressIn).toHaveBeenCalledTimes(1);
    wait(apart);
    fingers.land(right);
    wait(1000);
    expect(fillingRings()).toBe(2);
    fingers.lift(left, right);
    expect(pressIn).toHaveBeenCalledTimes(1);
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
  ])('a finger %s starts nothing, and the recorder hears it come and go', (_, touch) => {
    const { state, fingers } = renderPads();
    const recorder = state.homeController.pressureRecorder;
    const pressIn = jest.spyOn(recorder, 'pressIn');
    const pressOut = jest.spyOn(recorder, 'pressOut');
    touch(fingers);
    wait(9000, 1000);
    expect(fillingRings()).toBe(0);
    expect(state.homeController.leftPressed.value).toBe(false);
    expect([pressIn.mock.calls.length, pressOut.mock.calls.length]).toEqual([1, 1]);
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

  it("a pad's own press events do not long-press it a second time", () => {
    const { state, fingers } = renderPads();
    const longPressed = jest.spyOn(state, 'padLongPressed');
    const pressIn = jest.spyOn(state.homeController.pressureRecorder, 'pressIn');
    const left = finger(1, 'left');
    fingers.land(left);
    // What the pad's control reports for the same finger on a phone.
    fireEvent(pad('left'), 'pressIn', { nativeEvent: {} });
    wait(500);
    fireEvent(pad('left'), 'longPress', { nativeEvent: {} });
    expect(longPressed.mock.calls).toEqual([['left']]);
    expect(pressIn).toHaveBeenCalledTimes(1);
  });

  it('the pads let every timer go with the panel', () => {
    const { view, fingers } = renderPads();
    fingers.land(finger(1, 'left'));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
}
