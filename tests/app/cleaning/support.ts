import { startCleanRun } from '../../../src/app/cleaning/clean_speaker_run';
import { CleanSpeakerController } from '../../../src/app/cleaning/cleaning_controller';
import { host } from '../../../src/host';
import type { FakeHost } from '../../../src/host/testing';
import { locator } from '../../../src/shell/locator';
import { SPref } from '../../../src/shell/preference_store';

export const fake = () => host() as FakeHost;
export const audioID = () => locator.get(SPref).audioID;

/** What a tap on "CLEAN SPEAKER" does to the panel's controller. */
export function tapClean(controller = new CleanSpeakerController()): CleanSpeakerController {
  controller.isCleaning.value = true;
  startCleanRun(controller);
  return controller;
}

export const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

export const cleanToast = {
  message: 'Clean success',
  look: { backgroundColor: 0xff272a64, textColor: 0xffffffff, fontSize: 16 },
};
