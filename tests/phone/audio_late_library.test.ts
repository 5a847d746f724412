import { audioPlayers } from './native';
import type { PlaySettings } from '../../src/host';
import { createAudioService } from '../../src/host/audio';

const settings: PlaySettings = { loop: true, playInBackground: true, playInSilentMode: true };
const sound = 7;

// expo-audio is fetched at the first play: whatever comes while it is on its
// way must still be answered in the order it was asked.
describe('the cleaning sound while expo-audio is on its way', () => {
  it('a stop right after a play wins: no player is made and nothing sounds', async () => {
    const before = audioPlayers().length;
    const player = createAudioService().createPlayer();
    const playing = player.play(sound, settings);
    await player.stop();
    await playing;
    expect(audioPlayers()).toHaveLength(before);
    expect(player.playing).toBe(false);
  });

  it('of two plays in a row only the later one sounds', async () => {
    const before = audioPlayers().length;
    const player = createAudioService().createPlayer();
    await Promise.all([player.play(sound, settings), player.play(sound, settings)]);
    expect(audioPlayers()).toHaveLength(before + 1);
    expect(player.playing).toBe(true);
    await player.stop();
    expect(player.playing).toBe(false);
  });
});
