import { VolumeManager } from 'react-native-volume-manager';

import type { VolumeService } from './types';

export function createVolumeService(): VolumeService {
  return {
    async getMediaVolume() {
      // The music stream's level, whatever the platform's default stream (Android).
      const { volume } = await VolumeManager.getVolume();
      return volume;
    },
    async setMediaVolume(level) {
      await VolumeManager.setVolume(level, { type: 'music', showUI: false });
    },
  };
}
