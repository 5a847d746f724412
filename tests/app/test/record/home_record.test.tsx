import { render, screen } from '@testing-library/react-native';

import { HomeScreenState } from '../../../../src/app/home/home_screen_state';
import { FingerModel } from '../../../../src/app/test/finger_model';
import { listedLabel } from '../../../../src/app/test/record/record_texts';
import type { KeptTest } from '../../../../src/app/test/record/test_record';
import { WaterTest } from '../../../../src/app/test/water_test';
import { setUpLocator } from '../../../../src/shell/locator';
import { locator } from '../../../../src/shell/service_locator';
import { fake } from '../../../support/app';
import { settled } from '../../../support/host';

const earlier: KeptTest = {
  at: '2026-12-19T10:00:00.000Z',
  verdict: 'waterProof',
  reason: 'held',
  change: 2.9,
  brand: 'Acme',
  model: 'Rover 5',
};

/** A home screen at the start of its life, its device record and sensor answer in. */
async function startedHome(hasSensor: boolean) {
  fake().preferences.stored.set('TestRecord', JSON.stringify({ version: 1, tests: [earlier] }));
  fake().sensor.reply = hasSensor;
  await setUpLocator();
  const state = new HomeScreenState();
  state.initState();
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
  return state;
}

/** Both rings full, the measurement run to its end. */
function finishTest(state: HomeScreenState) {
  const { fingerModel, pressureRecorder } = state.homeController;
  state.padLongPressed('left');
  state.padLongPressed('right');
  fingerModel.value = new FingerModel(true, true, false);
  pressureRecorder.reading(1013.25);
  fingerModel.value = new FingerModel(false, false, true);
}

// The test runs on the real clock: its rings step and its measurement ends on timers
// that would outlive the file and hold its worker up at the end of the run.
afterEach(() => {
  if (locator.isRegistered(WaterTest)) locator.get(WaterTest).dispose();
});

describe('the home screen keeps its finished tests', () => {
  it('adds a sensor verdict to the record read at start-up, with the device', async () => {
    const state = await startedHome(true);
    expect(state.testRecord?.state.value.tests).toEqual([earlier]);
    finishTest(state);
    const decided = state.homeController.verdict.value;
    expect(decided?.kind).not.toBe('noSensor');
    const kept = state.testRecord?.state.value;
    expect(kept?.tests).toHaveLength(2);
    expect(kept?.current).toMatchObject({
      verdict: decided?.kind,
      reason: decided?.reason,
      brand: 'Acme',
      model: 'Rover 5',
    });
    await settled();
    const stored = JSON.parse(fake().preferences.stored.get('TestRecord') ?? '') as {
      tests: unknown[];
    };
    expect(stored.tests).toEqual(kept?.tests);

    // Under the verdict's chart, drawn again as often as the panel is: the same record.
    for (let draw = 0; draw < 2; draw += 1) {
      const view = render(<>{state.verdict(decided!)}</>);
      expect(await screen.findByText('Earlier tests')).toBeTruthy();
      expect(screen.getByLabelText(listedLabel(earlier))).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Share result' })).toBeTruthy();
      view.unmount();
    }
    expect(state.testRecord?.state.value.tests).toHaveLength(2);
  });

  it('keeps nothing of a phone without a sensor', async () => {
    const state = await startedHome(false);
    finishTest(state);
    expect(state.homeController.verdict.value?.kind).toBe('noSensor');
    expect(state.testRecord?.state.value.tests).toEqual([earlier]);
  });
});
