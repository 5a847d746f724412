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

export const cleanToast = {
  message: 'Clean success',
  look: { backgroundColor: 0xff272a64, textColor: 0xffffffff, fontSize: 16 },
};
