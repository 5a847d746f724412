import { startCleanRun } from '../../../src/app/cleaning/clean_speaker_run';
import { CleaningController } from '../../../src/app/cleaning/cleaning_controller';
import { host } from '../../../src/host';
import type { FakeHost } from '../../../src/host/testing';
import { locator } from '../../../src/shell/locator';
import { PreferenceStore } from '../../../src/shell/preference_store';

export const fake = () => host() as FakeHost;
export const audioId = () => locator.get(PreferenceStore).audioId;

/** What a tap on "CLEAN SPEAKER" does to the panel's controller. */
export function tapClean(controller = new CleaningController()): CleaningController {
  controller.isCleaning.value = true;
  startCleanRun(controller);
  return controller;
}

export const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

/** The toast at a run's end; its look is checked for what it shows, in clean_run.test.ts. */
export const cleanToast = expect.objectContaining({ message: 'Clean success' });
