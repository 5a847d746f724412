import { Platform } from 'react-native';
import { VolumeManager } from 'react-native-volume-manager';

import type { VolumeService } from './types';

/**
 * Android's volume manager turns a level into a step by truncation,
 * `(int)(level * max)` in floats (VolumeManagerModule.java, setVolume), and
 * reads the step back as the float `step / max`: 53/100 read back is a hair
 * under 0.53 and would be set as step 52. A level a little above its step,
 * less than any phone's step (a hundred and fifty steps are the most known),
 * comes back as the same step on every step count. iOS sets the system
 * slider to the very float it is given (VolumeManager.m, setVolume) and needs
 * nothing added.
 */
const aboveTheStep = Platform.OS === 'android' ? 1e-3 : 0;

export function createVolumeService(): VolumeService {
  return {
    async getMediaVolume() {
      // The music stream's level, whatever the platform's default stream (Android).
      const { volume } = await VolumeManager.getVolume();
      return volume;
    },
    async setMediaVolume(level) {
      const asked = level > 0 && level < 1 ? Math.min(1, level + aboveTheStep) : level;
      await VolumeManager.setVolume(asked, { type: 'music', showUI: false });
    },
  };
}
