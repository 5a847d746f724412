import { AppState } from 'react-native';

import type { AudioPlayer, PlaySettings, SoundAsset, ToastLook } from '@/host';
import { host } from '@/host';
import { navy, white } from '@/lib/palette';
import { texts } from '@/shell/language/language';
import { PreferenceStore } from '@/shell/preference_store';
import { reportError } from '@/shell/report_error';
import { locator } from '@/shell/service_locator';

import type { CleaningController } from './cleaning_controller';

const cleanSound: SoundAsset = require('../../../assets/clean_speaker.mp3');

/** A run lasts this many ticks of one second: three minutes of sound. */
const cleanTicks = 180;
const tickMs = 1000;
/** How full the bar is after a run's last tick; the run's end fills the rest. */
const lastTickFill = 0.99;
/**
 * The bar's step at each tick: 0.99 / 180 is exactly the double 0.0055, so a run of
 * another length keeps the bar's last tick at 99 %.
 */
const progressStep = lastTickFill / cleanTicks;

const cleanToastLook: ToastLook = {
  backgroundColor: navy,
  textColor: white,
  fontSize: 16,
};

// Water only leaves the grille if the tone keeps going when the screen locks or
// the ringer is off.
const cleanPlaySettings: PlaySettings = {
  loop: true,
  playInBackground: true,
  playInSilentMode: true,
};

/** Starts a call to an outside service; its failure is reported and the run goes on. */
function attempt(step: string, call: () => Promise<void> | void): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => reportError(step, error));
  } catch (error) {
    reportError(step, error);
  }
}

/** The runs whose timer is still set; a start ends them, so there is one at most. */
const going = new Set<CleanRun>();

/** A run's length on the clock: it ends then even where its timer has not ticked. */
const runMs = cleanTicks * tickMs;

/**
 * Longer than this without a tick of the run's timer or a status report of its player
 * (about two a second while it plays), the app did not run at all: Android 14 and
 * later freeze a cached app's process some 10 s after the user leaves it, and the
 * sound stops with it. Such a time cleaned nothing and does not count: the run
 * resumes the time it had left rather than ending on return with "Clean success".
 */
const frozenAfterMs = 5000;

/**
 * The media volume the phone had before the cleaning turned it up, put back when the
 * run ends. A run that takes over from one still going keeps the level from before
 * the first, not the full volume that one had set.
 */
let volumeBefore: Promise<number | null> | null = null;

function turnUpVolume(): void {
  if (volumeBefore === null) {
    const unread = (error: unknown) => {
      reportError('Reading the media volume', error);
      return null;
    };
    // Asked before the level is set, so it answers the phone's own level.
    try {
      volumeBefore = host().volume.getMediaVolume().catch(unread);
    } catch (error) {
      volumeBefore = Promise.resolve(unread(error));
    }
  }
  attempt('Setting the media volume', () => host().volume.setMediaVolume(1.0));
}

function restoreVolume(): void {
  const before = volumeBefore;
  volumeBefore = null;
  if (before === null) return;
  attempt('Restoring the media volume', () =>
    before.then((level) => (level === null ? undefined : host().volume.setMediaVolume(level))),
  );
}

/**
 * Android pauses the app's timers while it is in the background, though the sound
 * goes on: a toast due then waits until the user is back to see it.
 */
function showWhenBack(show: () => void): void {
  if (AppState.currentState !== 'background') {
    show();
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    show();
  });
}

/**
 * One cleaning run. Its timer holds it, so it outlives the panel that started it;
 * nothing else keeps its player. The player's own status reports end it on time
 * when the timer is paused; a time in which neither came (a frozen app) is left out
 * of its clock.
 */
class CleanRun {
  private readonly startedAt: number;
  private readonly timer: ReturnType<typeof setInterval>;
  private readonly stopListening: () => void;
  private count = 0;
  private ended = false;
  private lastAlive: number;
  /** The time the app lay frozen since the start: it cleaned nothing. */
  private frozenMs = 0;

  constructor(
    private readonly controller: CleaningController,
    private readonly player: AudioPlayer,
  ) {
    this.startedAt = Date.now();
    this.lastAlive = this.startedAt;
    this.timer = setInterval(() => this.tick(), tickMs);
    this.stopListening = player.onStatus(() => this.checkClock());
  }

  /** The app runs now: a long silence before this was a freeze. */
  private alive(): void {
    const now = Date.now();
    const gap = now - this.lastAlive;
    // Up to a period after the last sign of life the run may still have played.
    if (gap > frozenAfterMs) this.frozenMs += gap - tickMs;
    this.lastAlive = now;
  }

  private runningMs(): number {
    return Date.now() - this.startedAt - this.frozenMs;
  }

  private elapsedTicks(): number {
    return Math.floor(this.runningMs() / tickMs);
  }

  private tick(): void {
    this.alive();
    // A timer held up (a busy loop, a paused app) may fire once for several
    // periods: the count follows the clock, and the bar gets each missed step.
    const due = Math.max(this.count + 1, this.elapsedTicks());
    const { controller } = this;
    let progress = controller.progress.value;
    while (this.count < due) {
      this.count += 1;
      progress += progressStep;
    }
    controller.progress.value = progress;
    if (this.count < cleanTicks && !controller.isStopped) return;
    this.end();
  }

  /** Between ticks, from the player: a Stop was asked, or the three minutes are up. */
  private checkClock(): void {
    this.alive();
    if (this.controller.isStopped || this.runningMs() >= runMs) this.end();
  }

  private end(): void {
    if (this.ended) return;
    const { controller } = this;
    controller.progress.value = 1.0;
    controller.isCleaning.value = false;
    this.release();
    // The user has their own volume back once the sound has stopped.
    restoreVolume();
    locator.get(PreferenceStore).audioId = '';
    showWhenBack(() =>
      attempt('Showing the end of the cleaning', () =>
        host().toast.show(texts().cleanSuccess, cleanToastLook),
      ),
    );
  }

  /** Cancels the timer and silences the sound, and nothing more. */
  release(): void {
    this.ended = true;
    clearInterval(this.timer);
    this.stopListening();
    going.delete(this);
    attempt('Stopping the cleaning sound', () => this.player.stop());
  }
}

/**
 * What a run needs beyond the page, fetched ahead of its start: the sound with the
 * player's code, and the toast's code for its end. So a run plays and ends with
 * its toast where the network has gone since the page came.
 */
export function prepareCleanRun(): void {
  host().audio.prepare(cleanSound);
  host().toast.prepare();
}

/**
 * Sets the volume to full and plays the cleaning sound for a run on `controller`.
 * A run still going from before is ended first, without its toast: two cleaning
 * sounds at once would only fight, and "AudioID" can name only one player.
 */
export function startCleanRun(controller: CleaningController): void {
  for (const earlier of [...going]) earlier.release();

  turnUpVolume();
  controller.isStopped = false;
  controller.progress.value = 0.0;
  const player = host().audio.createPlayer();
  attempt('Playing the cleaning sound', () => player.play(cleanSound, cleanPlaySettings));
  locator.get(PreferenceStore).audioId = player.id;
  // The run ends with a toast.
  host().toast.prepare();
  going.add(new CleanRun(controller, player));
}

/** The idle view at once; the sound and the toast wait for the run's next tick. */
export function stopCleanRun(controller: CleaningController): void {
  controller.isCleaning.value = false;
  controller.isStopped = true;
  locator.get(PreferenceStore).audioId = '';
}
