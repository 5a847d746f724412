import { VolumeManager } from 'react-native-volume-manager';

import type { VolumeService } from './types';

export function createVolumeService(): VolumeService {
  return {
    async setMediaVolume(level) {
      await VolumeManager.setVolume(level, { type: 'music', showUI: false });
    },
  };
}
