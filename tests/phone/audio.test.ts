/*
 * Checks the audio and volume services against mocked native modules. The audio part follows one
 * player from play through status reports to its release at stop. The volume part models how each
 * platform stores the media volume and checks that reading a level, going to full and writing the
 * level back ends on the same level.
 */
import { Platform } from 'react-native';

import { audioPlayers, native } from './native';
import type { PlaySettings } from '../../src/host';
import { createAudioService } from '../../src/host/audio';
import { createVolumeService } from '../../src/host/volume';

const settings: PlaySettings = { loop: true, playInBackground: true, playInSilentMode: true };
const sound = 7;
/**
 * Looked up at each call, so it gives the mock that is in place at that moment.
 */
const audioMode = () =>
  (globalThis.expo.modules.ExpoAudio as { setAudioModeAsync: jest.Mock }).setAudioModeAsync;

describe('the cleaning sound through expo-audio', () => {
  it('sets the audio mode before every play, since another library may have changed it', async () => {
    const player = createAudioService().createPlayer();
    await player.play(sound, settings);
    await player.play(sound, settings);
    expect(audioMode()).toHaveBeenCalledTimes(2);
    expect(audioMode()).toHaveBeenLastCalledWith(
      expect.objectContaining({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
      }),
    );
  });

  it('loops the sound, relays the native status reports, and releases the player at stop', async () => {
    const player = createAudioService().createPlayer();
    const heard = jest.fn();
    player.onStatus(heard);
    await player.play(sound, settings);
    // The native player is taken only after play has finished; the newest in the list is the one
    // this play made.
    const nativePlayer = audioPlayers().at(-1)!;
    expect([nativePlayer.loop, nativePlayer.playing, player.playing]).toEqual([true, true, true]);

    nativePlayer.emit('playbackStatusUpdate', { playing: true, currentTime: 1 });
    expect(heard).toHaveBeenCalledTimes(1);

    await player.stop();
    expect([nativePlayer.playing, nativePlayer.removed, player.playing]).toEqual([
      false,
      true,
      false,
    ]);
    // A report sent after the release must not reach the listener, so the count stays at 1.
    nativePlayer.emit('playbackStatusUpdate', { playing: false, currentTime: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('finds a player again by its id, and makes a silent one for an unknown id', () => {
    const audio = createAudioService();
    const player = audio.createPlayer();
    expect(audio.playerById(player.id)).toBe(player);
    expect(audio.playerById('gone').playing).toBe(false);
  });
});

it('sets the media volume through the volume manager, without its panel', async () => {
  await createVolumeService().setMediaVolume(1);
  expect(native('VolumeManager').setVolume).toHaveBeenCalledWith(
    1,
    expect.objectContaining({ type: 'music', showUI: false }),
  );
});

// The media volume as each phone's side of the volume manager keeps it
// (react-native-volume-manager). Android, through AudioManager
// (VolumeManagerModule.java): getVolume answers the float `step * 1.0f / max`
// (line 346), setVolume sets the step `(int) (val * max)`, val a float (line
// 311). iOS (VolumeManager.m): the hidden system slider takes the float and
// getVolume reads it back (lines 211-233).
function phoneStream(max: number, step: number) {
  // Android keeps a whole step, iOS a 32-bit fraction. Step 7 of 15 is held as 7 on Android and as
  // about 0.4667 on iOS.
  let current = Platform.OS === 'android' ? step : Math.fround(step / max);
  const { getVolume, setVolume } = native('VolumeManager');
  if (Platform.OS === 'android') {
    getVolume.mockImplementation(() => Promise.resolve({ volume: Math.fround(current / max) }));
    setVolume.mockImplementation((val: number) => {
      // Rounding to 32 bits after each operation copies float arithmetic, and the cut to a whole
      // number always goes down. With 15 steps, 0.5 gives 7.5 and so step 7. A product even
      // slightly under 7 would give 6, which is how a level can get lost on the way back.
      current = Math.min(max, Math.trunc(Math.fround(Math.fround(val) * max)));
      return Promise.resolve();
    });
  } else {
    getVolume.mockImplementation(() => Promise.resolve({ volume: current }));
    setVolume.mockImplementation((val: number) => {
      current = Math.min(1, Math.fround(val));
      return Promise.resolve();
    });
  }
  return { level: () => current };
}

it.each([7, 15, 16, 25, 30, 100, 150])(
  'gives back the very level it read, on every step of a stream of %i steps',
  async (max) => {
    const volume = createVolumeService();
    const lost: number[] = [];
    for (let step = 0; step <= max; step += 1) {
      // Replaces the mocked calls with a fresh stream for each step, while the volume service
      // stays the same one.
      const stream = phoneStream(max, step);
      const before = stream.level();
      const level = await volume.getMediaVolume();
      await volume.setMediaVolume(1);
      await volume.setMediaVolume(level);
      // Compared exactly, without a tolerance. Lost steps are collected so that a failure lists
      // all of them, not just the first.
      if (stream.level() !== before) lost.push(step);
    }
    expect(lost).toEqual([]);
  },
);
