/*
 * Checks how a player from the audio service starts, stops and settles overlapping calls while
 * play() still waits for its library. The mocked createAudioPlayer records each player made, and
 * its calls are cleared before each test so that counts start at zero.
 */
import { createAudioPlayer } from 'expo-audio';

import { createAudioService } from '../../src/host/audio';

const sound = 1;
const settings = { loop: true, playInSilentMode: true, playInBackground: true };
const made = createAudioPlayer as jest.MockedFunction<typeof createAudioPlayer>;

describe('the audio service, whose library comes at the first play', () => {
  beforeEach(() => made.mockClear());

  it('plays once the library is there, looping as asked', async () => {
    const player = createAudioService().createPlayer();
    await player.play(sound, settings);
    expect(made).toHaveBeenCalledTimes(1);
    expect(made.mock.results[0].value).toMatchObject({ loop: true, playing: true });
    expect(player.playing).toBe(true);
    await player.stop();
    expect(player.playing).toBe(false);
  });

  it('a stop while the library is on its way wins: nothing plays', async () => {
    const player = createAudioService().createPlayer();
    const playing = player.play(sound, settings);
    // play() has not been awaited, so the stop overtakes it. Awaiting it afterwards shows that the
    // overtaken play still settles.
    await player.stop();
    await playing;
    expect(made).not.toHaveBeenCalled();
    expect(player.playing).toBe(false);
  });

  it('of two plays in a row, only the later one sounds', async () => {
    const player = createAudioService().createPlayer();
    const first = player.play(sound, settings);
    const second = player.play(sound, settings);
    await Promise.all([first, second]);
    // One player for two calls: the overtaken play must give up without making its own.
    expect(made).toHaveBeenCalledTimes(1);
    expect(player.playing).toBe(true);
    await player.stop();
  });
});
