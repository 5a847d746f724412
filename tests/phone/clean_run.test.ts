import { Platform } from 'react-native';

import { audioPlayers, native } from './native';
import { startCleanRun, stopCleanRun } from '../../src/app/cleaning/clean_speaker_run';
import { CleaningController } from '../../src/app/cleaning/cleaning_controller';
import { setUpLocator } from '../../src/shell/locator';
import { locator } from '../../src/shell/service_locator';

beforeEach(async () => {
  locator.reset();
  await setUpLocator();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const seconds = (count: number) => jest.advanceTimersByTimeAsync(count * 1000);
/** "CLEAN SPEAKER", as the panel carries it out. */
function tapClean(): CleaningController {
  const controller = new CleaningController();
  controller.isCleaning.value = true;
  startCleanRun(controller);
  return controller;
}

const volumeCalls = () =>
  native('VolumeManager').setVolume.mock.calls.map(([level]) => level as number);

// The volume manager's native getVolume answers the music stream's level
// (VolumeManagerModule.java getVolume, line 332) and takes the calls in order.
describe(`a cleaning run on ${Platform.OS}`, () => {
  it.each([
    ['ends', async () => seconds(180)],
    [
      'is stopped',
      async (controller: CleaningController) => {
        await seconds(10);
        stopCleanRun(controller);
        await seconds(1);
      },
    ],
  ])('gives the phone its own media volume back when it %s', async (_, finish) => {
    native('VolumeManager').getVolume.mockResolvedValue({ volume: 0.35 });
    const controller = tapClean();
    await seconds(0);
    expect(volumeCalls()).toEqual([1]);
    await finish(controller);
    expect(controller.isCleaning.value).toBe(false);
    const [up, back] = volumeCalls();
    expect([up, back]).toEqual([1, expect.closeTo(0.35, 2)]);
  });

  it('resumes the time it had left after the app lay frozen, instead of ending at once', async () => {
    const controller = tapClean();
    await seconds(20);
    const player = audioPlayers().at(-1)!;
    expect(player.playing).toBe(true);
    // Frozen for five minutes: no timer, no status report of the player (expo-audio's
    // BaseAudioPlayer.kt sends one every `updateInterval` while the process runs).
    jest.setSystemTime(Date.now() + 300_000);
    player.emit('playbackStatusUpdate', { playing: true, currentTime: 3 });
    await seconds(1);
    expect(controller.isCleaning.value).toBe(true);
    // 20 s had played: the run has about 160 s to go.
    await seconds(155);
    expect(controller.isCleaning.value).toBe(true);
    await seconds(5);
    expect(controller.isCleaning.value).toBe(false);
  });
});
