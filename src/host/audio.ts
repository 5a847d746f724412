import type { AudioPlayer as Player } from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioPlayer, AudioService, PlaySettings, SoundAsset } from './types';

// The same library on phones and in the browser (HTML audio there).

let playerVolume = 1;
const live = new Set<Player>();

/** The level the browser's players play at. */
export function playerVolumeLevel(): number {
  return playerVolume;
}

/** The browser has no media volume of its own: its players play at this level. */
export function setPlayerVolume(level: number): void {
  playerVolume = Math.min(1, Math.max(0, level));
  for (const player of live) player.volume = playerVolume;
}

type AudioLibrary = typeof import('expo-audio');
let library: Promise<AudioLibrary> | null = null;

/** The player's library comes at the first play: start-up has no use for it. */
function audioLibrary(): Promise<AudioLibrary> {
  library ??= import('expo-audio').catch((error: unknown) => {
    // Fetched again at the next play.
    library = null;
    throw error;
  });
  return library;
}

// Asked before every play, not once per run: an ad or another library may have
// changed the iOS audio session's category since the last one.
async function audioMode(
  { setAudioModeAsync }: AudioLibrary,
  settings: PlaySettings,
): Promise<void> {
  try {
    await setAudioModeAsync({
      playsInSilentMode: settings.playInSilentMode,
      shouldPlayInBackground: settings.playInBackground,
      interruptionMode: 'doNotMix',
    });
  } catch (error) {
    // This play goes on with the platform's mode; the next one asks again.
    console.error(`The audio mode could not be set: ${String(error)}`);
  }
}

let serial = 0;

function freshId(): string {
  serial += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}-${serial}-${random}`;
}

export class SoundOpenError extends Error {
  constructor() {
    super('The sound could not be opened');
    this.name = 'SoundOpenError';
  }
}

class LibraryPlayer implements AudioPlayer {
  private player: Player | null = null;
  private statusReports: { remove(): void } | null = null;
  private readonly statusListeners = new Set<() => void>();
  /** Grows at every play and stop: a play still setting up gives way to a later stop. */
  private generation = 0;

  constructor(
    readonly id: string,
    private readonly failOpen: boolean,
  ) {}

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  async play(sound: SoundAsset, settings: PlaySettings): Promise<void> {
    // Taken before the first wait: a stop called right after this play overtakes it.
    const generation = ++this.generation;
    this.release();
    const audio = await audioLibrary();
    // A stop while the library was on its way wins.
    if (generation !== this.generation) return;
    await audioMode(audio, settings);
    if (generation !== this.generation) return;
    if (this.failOpen) throw new SoundOpenError();
    const player = audio.createAudioPlayer(sound);
    player.loop = settings.loop;
    player.volume = playerVolume;
    this.player = player;
    live.add(player);
    this.statusReports = player.addListener('playbackStatusUpdate', () => {
      for (const listener of [...this.statusListeners]) listener();
    });
    player.play();
  }

  onStatus(listener: () => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  async stop(): Promise<void> {
    this.generation += 1;
    this.release();
  }

  private release(): void {
    const player = this.player;
    if (!player) return;
    this.player = null;
    this.statusReports?.remove();
    this.statusReports = null;
    live.delete(player);
    player.pause();
    player.remove();
  }
}

let interruptedPlaysExpected = false;

/**
 * A browser answers a play() that a pause() overtakes with an AbortError, and
 * expo-audio's web player leaves that answer unhandled. A sound stopped before it has
 * started (a theme switch right after "CLEAN SPEAKER") is no failure: let it pass.
 */
function expectInterruptedPlays(): void {
  if (Platform.OS !== 'web' || interruptedPlaysExpected) return;
  interruptedPlaysExpected = true;
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if ((reason as { name?: unknown } | null)?.name === 'AbortError') event.preventDefault();
  });
}

/** `failOpen`: every sound fails to open (the browser's `audio=fail`), for fault drills. */
export function createAudioService({ failOpen = false } = {}): AudioService {
  expectInterruptedPlays();
  const players = new Map<string, LibraryPlayer>();
  const register = (id: string) => {
    const player = new LibraryPlayer(id, failOpen);
    players.set(id, player);
    return player;
  };
  return {
    createPlayer() {
      return register(freshId());
    },
    playerById(id) {
      return players.get(id) ?? register(id);
    },
    prepare(sound) {
      audioLibrary().then(
        // A phone has the sound on board; a browser keeps it in memory, so a page that
        // has it plays it with the network gone.
        (audio) => {
          if (Platform.OS === 'web') Promise.resolve(audio.preload(sound)).catch(() => {});
        },
        // Fetched again at the first play.
        () => {},
      );
    },
  };
}
