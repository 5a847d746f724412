/*
 * Checks PreferenceStore over the fake host's preferences, which the tests fill, break and read
 * back. A store is built and its init awaited; after that reads answer at once from memory, while
 * writes go to the host in the background. The failure cases set an error on the fake and then
 * look at two things: the value the store still answers and the lines it put on the console.
 */
import { host } from '../../src/host';
import type { FakeHost } from '../../src/host/testing';
import { PreferenceStore } from '../../src/shell/preference_store';

/**
 * Asks for the host on each call instead of keeping it, so the helper follows whichever host is
 * installed at that moment.
 */
const fake = () => host() as FakeHost;

async function loaded(): Promise<PreferenceStore> {
  const pref = new PreferenceStore();
  await pref.init();
  return pref;
}

describe('PreferenceStore', () => {
  // Keys are matched with their exact case: 'theme' and 'audioId' in the last row are not 'Theme'
  // and 'AudioID', so the defaults stand.
  it.each([
    ['nothing is stored', {}, ['light', '']],
    ['an earlier run stored both', { Theme: 'dark', AudioID: 'player-3' }, ['dark', 'player-3']],
    ['other keys only are stored', { theme: 'dark', audioId: 'player-3' }, ['light', '']],
  ])('reads the theme and the player when %s', async (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) fake().preferences.stored.set(key, value);
    const pref = await loaded();
    expect([pref.theme, pref.audioId]).toEqual(expected);
  });

  it('answers a read right after a write, and saves under the two keys', async () => {
    const pref = await loaded();
    pref.theme = 'dark';
    pref.audioId = 'player-7';
    expect([pref.theme, pref.audioId]).toEqual(['dark', 'player-7']);
    await Promise.resolve();
    expect(fake().preferences.saves).toEqual([
      ['Theme', 'dark'],
      ['AudioID', 'player-7'],
    ]);
  });

  // Both stores share one fake host, so the second can know 'player-1' just from what the first
  // one saved.
  it('finds the values of an earlier run after a new load', async () => {
    const first = await loaded();
    first.theme = 'dark';
    first.audioId = 'player-1';
    await Promise.resolve();
    const next = await loaded();
    expect([next.theme, next.audioId]).toEqual(['dark', 'player-1']);
    next.audioId = '';
    expect(next.audioId).toBe('');
  });

  it('goes on with the defaults and one console line when the store cannot be loaded', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The error has to be set before loaded() runs, because init is what reads it.
    fake().preferences.loadError = new Error('disk unreadable');
    const pref = await loaded();
    expect([pref.theme, pref.audioId]).toEqual(['light', '']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(/Preferences could not be loaded.*disk unreadable/);

    // Later writes are still saved.
    pref.theme = 'dark';
    expect(pref.theme).toBe('dark');
    expect(fake().preferences.saves).toEqual([['Theme', 'dark']]);
  });

  it('keeps the written value for the run when a background save fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pref = await loaded();
    fake().preferences.saveError = new Error('quota');
    pref.theme = 'dark';
    // A timer turn comes after the pending promise callbacks, so the failed save has been caught
    // and logged by the time the console is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pref.theme).toBe('dark');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(/Saving "Theme" failed: quota/);
  });

  // A browser whose storage refuses this site's reads may still take its writes.
  it.each([
    ['takes the write: the change of this copy’s value is saved', null, 'x+', []],
    ['refuses it too: one line, and the value stays', new Error('quota'), 'x', ['quota']],
  ])('a record update where the store refuses reads and %s', async (_, saveError, after, lines) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fake().preferences.stored.set('TestRecord', 'x');
    const pref = await loaded();
    // Replaces the combined read-and-write step with one that rejects, so the store has to fall
    // back on its own copy 'x', loaded before this point.
    fake().preferences.update = async () => {
      throw new Error('The operation is insecure.');
    };
    fake().preferences.saveError = saveError;
    // From 'x' the change gives 'x+'. If the save succeeds, that is both the answer and the new
    // testRecord; if it fails, the answer is null and testRecord stays 'x'.
    const written = await pref.updateTestRecord((stored) => `${stored}+`);
    expect(written).toBe(saveError ? null : 'x+');
    expect(pref.testRecord).toBe(after);
    // The pattern is greedy and cuts up to the last colon and space, leaving just the reason, such
    // as 'quota'.
    expect(errors.mock.calls.map(([line]) => String(line).replace(/^.*: /, ''))).toEqual(lines);
  });

  it('refuses reads before init has completed', () => {
    expect(() => new PreferenceStore().theme).toThrow(/before init/);
  });
});
