/*
 * Checks the list of earlier tests and its share and clear buttons against a fake host. The helper
 * writes stored tests as JSON, loads a record over them, keeps the test that just ended and
 * renders the list, in that order. Results are then read from the screen's labels, from the stored
 * JSON, and from what the fake share sheet and toasts were given. Fake timers let a test outwait
 * the note that follows a share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';

import { EarlierTests } from '../../../../src/app/test/record/earlier_tests';
import { listedLabel, shareText } from '../../../../src/app/test/record/record_texts';
import {
  preferenceRecordStore,
  TestRecord,
  type KeptTest,
} from '../../../../src/app/test/record/test_record';
import { host } from '../../../../src/host';
import type { FakeHost } from '../../../../src/host/testing';
import { PreferenceStore } from '../../../../src/shell/preference_store';
import { settled } from '../../../support/host';

/**
 * Asked for at each use, so the helpers work on the host in place at that moment.
 */
const fake = () => host() as FakeHost;

/**
 * All made-up tests fall in one hour of one day, so a larger minute means a later test; month 11
 * is December, as Date.UTC counts from 0. The verdict follows from the change: above 1 is
 * water-proof, while 1 or less, or null for no reading, is not.
 */
const kept = (minute: number, change: number | null): KeptTest => ({
  at: new Date(Date.UTC(2026, 11, 20, 9, minute)).toISOString(),
  verdict: change !== null && change > 1 ? 'waterProof' : 'lostProofing',
  reason: change !== null && change > 1 ? 'held' : 'noClearRise',
  change,
  brand: 'Google',
  model: 'Pixel 8',
});

/** A record holding `earlier` from runs before, then the test that just ended. */
async function shownAfter(earlier: KeptTest[], current = kept(59, 3.0)) {
  // Written as raw JSON before init, so the record has to read the stored form itself, as after a
  // restart. The current test's default minute, 59, puts it after the earlier ones.
  fake().preferences.stored.set('TestRecord', JSON.stringify({ version: 1, tests: earlier }));
  const preferences = new PreferenceStore();
  await preferences.init();
  const record = new TestRecord(preferenceRecordStore(preferences));
  record.keep(current);
  render(<EarlierTests record={record} />);
  // Lets pending promises finish inside act, so that the state they set is on screen before a test
  // looks.
  await act(settled);
  return { record, current };
}

/**
 * A row is known by a label that ends in one of the two verdicts, so other labelled elements stay
 * out. With no rows the result is an empty list, not an error.
 */
const listed = () =>
  screen
    .queryAllByLabelText(/, (water-proof|may have lost its water-proofing)$/)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * A missing key gives undefined, not an empty list, so a comparison with [] shows that an emptied
 * record was written.
 */
const storedTests = () =>
  (JSON.parse(fake().preferences.stored.get('TestRecord') ?? '{}') as { tests?: unknown[] }).tests;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Earlier tests', () => {
  it('says only that it is the first test, with nothing to clear', async () => {
    await shownAfter([]);
    expect(screen.getByText('Earlier tests')).toBeTruthy();
    expect(screen.getByText('Your first test on this phone')).toBeTruthy();
    expect(listed()).toEqual([]);
    expect(screen.queryByText(/your last test/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Share result' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear earlier tests' })).toBeNull();
  });

  it('lists the last five before this one, newest first, and compares with the last', async () => {
    // Seven tests, oldest first. The two oldest, 3.1 and 0.2, do not fit in the five rows;
    // reversed, the rest begin with 3.4 and end with the one that has no reading.
    const earlier = [3.1, 0.2, null, 2.9, 3.2, 2.8, 3.4].map((change, minute) =>
      kept(minute, change),
    );
    await shownAfter(earlier, kept(59, 3.0));
    expect(listed()).toEqual(
      earlier
        .slice(2)
        .reverse()
        .map((test) => listedLabel(test)),
    );
    // An item per test for a screen reader, named with its date, change and verdict.
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.props.accessibilityLabel as string)).toEqual(listed());
    expect(listed()[0]).toMatch(/, \+3\.4 hPa, water-proof$/);
    expect(listed()[4]).toMatch(/, no reading, may have lost its water-proofing$/);
    // 3.0 - 3.4 = -0.4, given as a size with the word "less".
    expect(screen.getByText('0.4 hPa less than your last test')).toBeTruthy();
    expect(screen.queryByText('Your first test on this phone')).toBeNull();
  });

  it('has no comparison when the last test had no reading', async () => {
    // Only the latest earlier test is compared with. It has no reading, and the 3.0 before it is
    // not used in its place.
    await shownAfter([kept(1, 3.0), kept(2, null)]);
    expect(listed()).toHaveLength(2);
    expect(screen.queryByText(/your last test/)).toBeNull();
  });
});

describe('another tab', () => {
  it('empties the list when it clears the record; its later tests are not earlier ones', async () => {
    await shownAfter([kept(1, 2.9), kept(2, 3.1)]);
    expect(listed()).toHaveLength(2);
    // The write comes from outside this record, and act lets the list redraw in answer to it.
    act(() =>
      fake().preferences.writeElsewhere('TestRecord', JSON.stringify({ version: 1, tests: [] })),
    );
    expect(listed()).toEqual([]);
    expect(screen.getByText('Your first test on this phone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear earlier tests' })).toBeNull();
    // The test on screen can be shared even though the record no longer holds it.
    expect(screen.getByRole('button', { name: 'Share result' })).toBeTruthy();

    // A test it keeps after this one ended.
    const later = { ...kept(0, 2.5), at: '2026-12-20T10:30:00.000Z' };
    act(() =>
      fake().preferences.writeElsewhere(
        'TestRecord',
        JSON.stringify({ version: 1, tests: [later] }),
      ),
    );
    expect(listed()).toEqual([]);
  });
});

describe('Share result', () => {
  // Each case sets what the platform answers and the toasts expected; only a copy brings one.
  it.each([
    ['the share sheet sends it', 'shared' as const, []],
    ['the sheet is closed', 'dismissed' as const, []],
    ['a browser copies it', 'copied' as const, ['Result copied']],
  ])('hands the text of this test to the platform: %s', async (_, outcome, toasts) => {
    const { current } = await shownAfter([kept(1, 2.9)]);
    fake().share.outcome = outcome;
    // The act is async because sharing is: the note set after the platform's answer has to land
    // inside it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share result' })));
    expect(fake().share.shared).toEqual([
      { text: shareText(current), subject: 'Brinlow water-resistance test' },
    ]);
    expect(fake().toast.shown.map((toast) => toast.message)).toEqual(toasts);
    // A copy is also told to a screen reader, for a few seconds.
    const note = () => screen.queryByTestId('share-note');
    // The fallback to null lets one line cover all cases, whether the note is absent or there
    // without text.
    expect(note()?.props.children ?? null).toBe(outcome === 'copied' ? 'Result copied' : null);
    act(() => jest.advanceTimersByTime(3000));
    expect(note()).toBeNull();
  });

  it('opens one sheet for taps that come while it is opening', async () => {
    await shownAfter([]);
    const button = screen.getByRole('button', { name: 'Share result' });
    // Both taps fall in one act, before the first share has been answered, so the second finds it
    // still open. Once the act is over the button works again, and the third tap makes the count
    // 2.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(fake().share.shared).toHaveLength(1);
    await act(async () => fireEvent.press(button));
    expect(fake().share.shared).toHaveLength(2);
  });

  it('says so, to the eye and to a screen reader, when nothing could be shared or copied', async () => {
    // The spy keeps the expected error out of the test output and lets its exact words be checked.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await shownAfter([]);
    // An Error as the outcome makes the fake share fail with it.
    fake().share.outcome = new Error('Write permission denied.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share result' })));
    expect(errors.mock.calls).toEqual([
      ['The result could not be shared: Write permission denied.'],
    ]);
    expect(fake().toast.shown.map((toast) => toast.message)).toEqual(['Could not copy the result']);
    expect(screen.getByTestId('share-note').props.children).toBe('Could not copy the result');
    expect(screen.queryByText('Result copied')).toBeNull();
  });
});

describe('Clear earlier tests', () => {
  // The mocked alert shows nothing and presses nothing, so this finds the button by its text among
  // those passed to the first alert and runs its handler. A button without a handler does nothing.
  const answer = (label: string) => {
    const [, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
    act(() => (buttons as AlertButton[]).find((button) => button.text === label)?.onPress?.());
  };

  it('asks with the phone’s alert, and clears only when the user says so', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await shownAfter([kept(1, 2.9), kept(2, 3.1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear earlier tests' }));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual([
      'Clear earlier tests?',
      'Every test kept on this phone is forgotten.',
    ]);
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear', 'destructive'],
    ]);

    answer('Cancel');
    await act(settled);
    expect(listed()).toHaveLength(2);
    // Two earlier tests and the current one: cancelling leaves the stored record whole.
    expect(storedTests()).toHaveLength(3);

    answer('Clear');
    await act(settled);
    expect(listed()).toEqual([]);
    expect(screen.getByText('Your first test on this phone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear earlier tests' })).toBeNull();
    // The result on screen can still be shared; nothing is kept for the next start.
    expect(screen.getByRole('button', { name: 'Share result' })).toBeTruthy();
    expect(storedTests()).toEqual([]);
  });

  it('asks in a dialog of its own in a browser', async () => {
    // Set before rendering, so the component takes the browser's way from its first draw.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Watched only to show at the end that the phone's alert was never asked for.
    const alert = jest.spyOn(Alert, 'alert');
    await shownAfter([kept(1, 2.9)]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear earlier tests' }));
    expect(screen.getByTestId('clear-dialog')).toBeTruthy();
    expect(screen.getByText('Clear earlier tests?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('clear-dialog')).toBeNull();
    expect(listed()).toHaveLength(1);

    // A tap on the dimmed page around it cancels too.
    fireEvent.press(screen.getByRole('button', { name: 'Clear earlier tests' }));
    // The option lets the query find the barrier even where it is hidden from screen readers.
    fireEvent.press(screen.getByTestId('clear-dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('clear-dialog')).toBeNull();
    expect(listed()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Clear earlier tests' }));
    // A name given as a string has to match in full, so this is the dialog's button and not "Clear
    // earlier tests".
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(settled);
    expect(screen.queryByTestId('clear-dialog')).toBeNull();
    expect(listed()).toEqual([]);
    // The current test was stored along with the earlier one, and clearing takes both.
    expect(storedTests()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
