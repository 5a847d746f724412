import { playerVolumeLevel, setPlayerVolume } from './audio';
import type { VolumeService } from './types';

// A browser cannot set the media volume: the app's own players play at that level.
export function createVolumeService(): VolumeService {
  return {
    async getMediaVolume() {
      return playerVolumeLevel();
    },
    async setMediaVolume(level) {
      setPlayerVolume(level);
    },
  };
}
