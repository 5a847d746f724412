import { render } from '@testing-library/react-native';

import { HomeScreenState } from '../../src/app/home/home_screen_state';
import { FingerModel } from '../../src/app/test/finger_model';

/**
 * Renders the verdict a home screen shows once a test has ended on a phone with or
 * without a barometer, the left pad pressed and `readings` taken. The app's registry
 * must be set up.
 */
export function renderHomeVerdict(hasSensor: boolean, readings: number[]) {
  const state = new HomeScreenState();
  const controller = state.homeController;
  controller.hasSensor = hasSensor;
  controller.leftPressed.value = true;
  for (const reading of readings) controller.pressureRecorder.reading(reading);
  controller.fingerModel.value = new FingerModel(false, false, true);
  return render(<>{state.verdict(controller.verdict.value!)}</>);
}
