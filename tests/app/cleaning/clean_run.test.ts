/*
 * Runs whole cleaning runs on a fake clock, with fake audio, volume, toast and preferences behind
 * the locator. A run is 180 ticks of one second; each adds 0.0055 to the progress, and the last
 * sets it to 1.0, silences the player and shows the toast. tapClean starts a run and hands back
 * its controller, while stopCleanRun ends one early. Ticks and the player's status reports can
 * both move a run on, so the tests steer timers, the system time and reports separately.
 */
import { AppState } from 'react-native';

import { audioId, cleanToast, fake, seconds, tapClean } from './support';
import { stopCleanRun } from '../../../src/app/cleaning/clean_speaker_run';
import { CleaningController } from '../../../src/app/cleaning/cleaning_controller';
import { FakeAudioPlayer } from '../../../src/host/testing';
import { argb } from '../../../src/lib/color';
import { setUpLocator } from '../../../src/shell/locator';
import { contrast, readable } from '../../support/contrast';

// The locator is awaited on real timers; with the fake clock already in place, any timer it waited
// for would never fire.
beforeEach(async () => {
  await setUpLocator();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a cleaning run left alone', () => {
  it('plays the looping sound at full volume for 180 ticks, then ends once with the toast', () => {
    const controller = tapClean();
    const [player] = fake().audio.players.values();
    expect(fake().volume.levels).toEqual([1]);
    expect(player.playing).toBe(true);
    expect(player.sound).toEqual(expect.any(Number));
    expect(player.settings).toEqual({ loop: true, playInBackground: true, playInSilentMode: true });
    expect(audioId()).toBe(player.id);

    // One tick short of the end: nothing may have stopped or been announced yet.
    seconds(179);
    expect(controller.isCleaning.value).toBe(true);
    expect(player.playing).toBe(true);
    expect(fake().toast.shown).toEqual([]);

    seconds(1);
    expect(controller.isCleaning.value).toBe(false);
    expect(controller.progress.value).toBe(1.0);
    expect(player.playing).toBe(false);
    expect(audioId()).toBe('');
    expect(fake().toast.shown).toEqual([cleanToast]);
    // The order matters here: the sound is stopped before the toast appears.
    expect(fake().log.slice(-2)).toEqual([`audio.stop(${player.id})`, 'toast(Clean success)']);
    const { look } = fake().toast.shown[0];
    expect(contrast(argb(look.textColor), argb(look.backgroundColor))).toBeGreaterThanOrEqual(
      readable,
    );

    // A further minute shows that the end happens once and leaves no timer behind.
    seconds(60);
    expect(jest.getTimerCount()).toBe(0);
    expect(fake().toast.shown).toHaveLength(1);
    expect(controller.progress.value).toBe(1.0);
  });

  // Each value is ticks times 0.0055, for example 90 × 0.0055 = 0.495.
  it.each([
    [0, 0],
    [1, 0.0055],
    [90, 0.495],
    [179, 0.9845],
  ])('shows progress %d ticks in as %p', (ticks, progress) => {
    const controller = tapClean();
    // The extra 999 ms stops just short of the next tick, so 90,999 ms still counts as 90 ticks:
    // progress moves in whole steps, not with the time between them.
    jest.advanceTimersByTime(ticks * 1000 + 999);
    expect(controller.progress.value).toBeCloseTo(progress, 9);
  });

  it('sets the full bar in the tick that brings the idle view, so it is never drawn', () => {
    const controller = tapClean();
    const seen: [number, boolean][] = [];
    // Added after the start, so it hears only the change back to idle. Reading the progress inside
    // the listener shows what a view would draw at that moment; were the flag cleared first, a
    // value below 1 would be recorded.
    controller.isCleaning.addListener(() =>
      seen.push([controller.progress.value, controller.isCleaning.value]),
    );
    seconds(180);
    expect(seen).toEqual([[1.0, false]]);
  });

  it('starts again on the same controller with an empty bar, a new sound and its id', () => {
    const controller = tapClean();
    seconds(180);
    tapClean(controller);
    // The fake keeps stopped players too, in the order they were opened.
    const [first, second] = fake().audio.players.values();
    expect(controller.progress.value).toBe(0);
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);
    expect(audioId()).toBe(second.id);

    seconds(1);
    expect(controller.progress.value).toBe(0.0055);
    // With the one second above this makes 180 ticks of the second run; ticks left over from the
    // first would end it early.
    seconds(179);
    expect(controller.isCleaning.value).toBe(false);
    expect(fake().toast.shown).toEqual([cleanToast, cleanToast]);
  });
});

// Stopping has two stages: the controller goes idle and the audio id is cleared at once, while the
// player and the toast wait for the run's next tick.
describe('Stop', () => {
  it.each([
    ['between the 10th and the 11th tick', 10_500, 11],
    ['before the first tick', 300, 1],
  ])('%s: idle at once, the sound and the toast at the next tick', (_, stopAt, endTick) => {
    const controller = tapClean();
    const [player] = fake().audio.players.values();
    jest.advanceTimersByTime(stopAt);
    stopCleanRun(controller);

    expect(controller.isCleaning.value).toBe(false);
    expect(audioId()).toBe('');
    expect(player.playing).toBe(true);
    expect(fake().toast.shown).toEqual([]);

    // Runs to 1 ms before that tick. Stopped at 10,500 ms with tick 11 due at 11,000, this is 499
    // ms; stopped at 300 ms it is 699.
    jest.advanceTimersByTime(endTick * 1000 - stopAt - 1);
    expect(player.playing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(player.playing).toBe(false);
    expect(controller.progress.value).toBe(1.0);
    expect(fake().toast.shown).toEqual([cleanToast]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("the phone's own media volume", () => {
  it.each([
    ['ends', () => seconds(180)],
    [
      'is stopped',
      (controller: CleaningController) => {
        seconds(10);
        stopCleanRun(controller);
        seconds(1);
      },
    ],
  ])('comes back when the run %s, after the sound has stopped', async (_, finish) => {
    // The level the user had before the run, which has to be back at the end.
    fake().volume.level = 0.3;
    const controller = tapClean();
    // Advancing by nothing lets pending promises settle, since the volume is read and set
    // asynchronously.
    await jest.advanceTimersByTimeAsync(0);
    expect(fake().volume.level).toBe(1);
    finish(controller);
    await jest.advanceTimersByTimeAsync(0);
    expect(fake().volume.levels).toEqual([1, 0.3]);
    // Only the last two audio stop and volume lines count: restoring the level before the stop
    // would let the cleaning sound play on at the user's volume.
    expect(
      fake()
        .log.filter((line) => /^(audio\.stop|volume)/.test(line))
        .slice(-2),
    ).toEqual([expect.stringMatching(/^audio\.stop/), 'volume.set(0.3)']);
  });

  it('is the one from before the first run when a start replaces a run still going', async () => {
    fake().volume.level = 0.3;
    const controller = tapClean();
    seconds(30);
    tapClean(controller);
    await jest.advanceTimersByTimeAsync(0);
    // The second start sets full volume again and the replaced run restores nothing. The level
    // read at this point would be 1, so the 0.3 from before the first run has to be carried over.
    expect(fake().volume.levels).toEqual([1, 1]);
    seconds(180);
    await jest.advanceTimersByTimeAsync(0);
    expect(fake().volume.levels).toEqual([1, 1, 0.3]);
  });
});

// These tests move the system time apart from the timers, to show that neither a jump forward nor
// one backward is taken for cleaning time.
describe('a clock that does not keep pace', () => {
  it.each([
    ['its timer', (_player: FakeAudioPlayer) => seconds(1)],
    ["its player's report", (player: FakeAudioPlayer) => player.reportStatus()],
  ])(
    'does not count a time the app lay frozen (no tick, no sound), woken by %s: the run resumes what it had left',
    (_, wake) => {
      const controller = tapClean();
      const [player] = fake().audio.players.values();
      seconds(20);
      // Android 14+ froze the app a few seconds after the user left it; five minutes on
      // it runs again.
      jest.setSystemTime(Date.now() + 300_000);
      // If the five minutes counted, 20 + 300 seconds would be past 180 and the run would end
      // right here.
      wake(player);
      expect(controller.isCleaning.value).toBe(true);
      expect(fake().toast.shown).toEqual([]);
      // Woken by its timer, the run has 20 + 1 + 158 = 179 ticks behind it; woken by a report,
      // which brings no tick of its own, it has about 178. The two seconds that follow finish
      // either case.
      seconds(158);
      expect(controller.isCleaning.value).toBe(true);
      seconds(2);
      expect(controller.isCleaning.value).toBe(false);
      expect(fake().toast.shown).toEqual([cleanToast]);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('still counts one per tick when the clock is set back, and ends at the 180th', () => {
    const controller = tapClean();
    seconds(5);
    // An hour back makes the elapsed time negative, so the run cannot rely on the system time
    // alone; 5 + 174 ticks leave exactly one to go.
    jest.setSystemTime(Date.now() - 3_600_000);
    seconds(174);
    expect(controller.isCleaning.value).toBe(true);
    seconds(1);
    expect(controller.isCleaning.value).toBe(false);
    expect(fake().toast.shown).toEqual([cleanToast]);
  });
});

describe('a run whose timer is paused (Android, the app in the background)', () => {
  // Kept so that the real property can be put back after each test; the tests below replace it
  // with a fixed value.
  const foreground = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
  const setAppState = (value: string) =>
    Object.defineProperty(AppState, 'currentState', { value, configurable: true });
  afterEach(() => Object.defineProperty(AppState, 'currentState', foreground));

  /** The app leaves the foreground: JS timers stop, the sound and its status reports go on. */
  function toBackground() {
    setAppState('background');
    let onChange: ((state: string) => void) | null = null;
    const remove = jest.fn();
    // Catches the listener that the run registers, so back() can call it by hand. Only the latest
    // one is held, and back() tells nobody if none was added.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove };
    });
    return {
      back() {
        setAppState('active');
        onChange?.('active');
      },
      remove,
    };
  }

  /** Time passes while no timer fires. */
  const stall = (ms: number) => jest.setSystemTime(Date.now() + ms);
  /**
   * Time passes while no timer fires, the sound playing on: its player reports about
   * twice a second (expo-audio's BaseAudioPlayer.kt, startUpdating, every `updateInterval`).
   */
  const playOn = (player: FakeAudioPlayer, ms: number) => {
    // The clock moves before each report, so the run sees time that has already passed. The last
    // step takes what is left: 1,200 ms goes as 500, 500 and 200.
    for (let left = ms; left > 0; left -= 500) {
      stall(Math.min(500, left));
      player.reportStatus();
    }
  };

  it("ends on time from the player's reports, and shows the toast once the user is back", () => {
    const controller = tapClean();
    const [player] = fake().audio.players.values();
    seconds(10);
    const app = toBackground();

    // 10 ticks and 169 seconds of reports make 179, one short of the end. Unlike the frozen case,
    // these half-second gaps each close with a report, so they count as time played.
    playOn(player, 169_000);
    expect(controller.isCleaning.value).toBe(true);

    playOn(player, 1_000);
    expect(controller.isCleaning.value).toBe(false);
    expect(controller.progress.value).toBe(1.0);
    expect(player.playing).toBe(false);
    expect(audioId()).toBe('');
    // The run is over, but its toast is held back while the app is in the background.
    expect(fake().toast.shown).toEqual([]);

    app.back();
    expect(fake().toast.shown).toEqual([cleanToast]);
    expect(app.remove).toHaveBeenCalled();
    // The paused timer, once it runs again, finds nothing more to do.
    seconds(5);
    expect(jest.getTimerCount()).toBe(0);
    expect(fake().toast.shown).toHaveLength(1);
  });

  it("silences a stopped run at the player's next report, the toast waiting for the return", () => {
    const controller = tapClean();
    const [player] = fake().audio.players.values();
    seconds(3);
    stopCleanRun(controller);
    const app = toBackground();
    // No timer fires here, so the report does the work of the tick that would otherwise finish a
    // stopped run.
    player.reportStatus();
    expect(player.playing).toBe(false);
    expect(fake().toast.shown).toEqual([]);
    app.back();
    expect(fake().toast.shown).toEqual([cleanToast]);
  });

  it('gives the bar every step it missed when the timer runs again before the end', () => {
    const controller = tapClean();
    const [player] = fake().audio.players.values();
    seconds(10);
    playOn(player, 60_000);
    seconds(1);
    // 10 ticks, 60 seconds covered by reports and 1 more tick give 71 steps, or 0.3905. Adding a
    // single step for the late tick would leave the bar far behind.
    expect(controller.progress.value).toBeCloseTo(71 * 0.0055, 9);
    expect(controller.isCleaning.value).toBe(true);
  });

  it('hears no report after the run has ended or an earlier run was replaced', () => {
    const controller = tapClean();
    const [first] = fake().audio.players.values();
    tapClean(controller);
    stall(180_000);
    // Set back to playing by hand, so the report cannot be ignored merely because its player has
    // stopped.
    first.playing = true;
    first.reportStatus();
    expect(controller.isCleaning.value).toBe(true);
    expect(fake().toast.shown).toEqual([]);
  });
});

describe('a start while an earlier run is going', () => {
  it.each([
    ['from a rebuilt panel, with its own controller', () => new CleaningController()],
    [
      'on the same controller, in the second after a Stop',
      (earlier: CleaningController) => {
        stopCleanRun(earlier);
        return earlier;
      },
    ],
  ])('%s silences the earlier run for good, without its toast', (_, nextController) => {
    const earlier = tapClean();
    // Half a second off the tick: the earlier run's next tick would come 500 ms after the new
    // start, ahead of the later run's first.
    jest.advanceTimersByTime(30_500);
    const later = tapClean(nextController(earlier));
    const [first, second] = fake().audio.players.values();

    expect(first.playing).toBe(false);
    expect(fake().audio.playing).toEqual([second]);
    expect(audioId()).toBe(second.id);

    // Only the later run steps the bar: two runs on one controller would add twice.
    seconds(1);
    expect(later.progress.value).toBe(0.0055);
    // The later run is now 151 seconds old. The earlier one, 30.5 seconds in when replaced, would
    // have ended at 149.5, so a toast from it would show by now.
    seconds(150);
    expect(fake().toast.shown).toEqual([]);
    expect(audioId()).toBe(second.id);

    // 151 + 29 = 180, the later run's own last tick.
    seconds(29);
    expect(later.isCleaning.value).toBe(false);
    expect(fake().toast.shown).toEqual([cleanToast]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('outside services that fail', () => {
  // Each row: what breaks, the error logged, and whether the run ends with its toast.
  const failures: [string, () => void, string, boolean][] = [
    [
      'the sound cannot be opened',
      () => (fake().audio.playError = new Error('no codec')),
      'no codec',
      true,
    ],
    [
      'the volume cannot be set',
      () => jest.spyOn(fake().volume, 'setMediaVolume').mockRejectedValue(new Error('no volume')),
      'no volume',
      true,
    ],
    [
      'the volume cannot be read',
      () => jest.spyOn(fake().volume, 'getMediaVolume').mockRejectedValue(new Error('no level')),
      'no level',
      true,
    ],
    [
      'the player cannot be stopped',
      () => jest.spyOn(FakeAudioPlayer.prototype, 'stop').mockRejectedValue(new Error('stuck')),
      'stuck',
      true,
    ],
    [
      'the toast cannot be shown',
      () =>
        jest.spyOn(fake().toast, 'show').mockImplementation(() => {
          throw new Error('no window');
        }),
      'no window',
      false,
    ],
    [
      'the preferences cannot be saved',
      () => (fake().preferences.saveError = new Error('disk full')),
      'disk full',
      true,
    ],
  ];

  it.each(failures)(
    '%s: the run ticks on and ends as usual',
    async (_, breakIt, message, toast) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The breakage is wrapped in a function because the table is built before beforeEach has set
      // up the locator, and it has to be in place before the run starts.
      breakIt();
      const controller = tapClean();
      // The async form lets rejected promises be handled between ticks, which the plain one would
      // not.
      await jest.advanceTimersByTimeAsync(1000);
      expect(controller.progress.value).toBe(0.0055);
      expect(controller.isCleaning.value).toBe(true);

      await jest.advanceTimersByTimeAsync(179_000);
      expect(controller.isCleaning.value).toBe(false);
      expect(controller.progress.value).toBe(1.0);
      expect(audioId()).toBe('');
      expect(fake().toast.shown).toEqual(toast ? [cleanToast] : []);
      expect(jest.getTimerCount()).toBe(0);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining(message));
      // Each failure has to fit on one log line, so a multi-line stack trace may not be passed on.
      for (const [line] of errors.mock.calls) expect(line).not.toContain('\n');
    },
  );
});
