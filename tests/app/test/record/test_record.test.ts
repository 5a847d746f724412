/*
 * Tests the stored list of finished tests through its whole life: read from the preferences at
 * start-up, added to, cleared, saved again, and merged with what another copy of the app writes.
 * The record is built over a real PreferenceStore, while the fake host beneath it holds the stored
 * strings, logs the saves and can be told to fail. Saves finish later than the calls that cause
 * them, so the tests await settled() before looking at what was stored. The last group covers the
 * step before storage, where a verdict, a time and a device become an entry.
 */
import {
  deviceNameOf,
  keepFinishedTests,
  keptTestOf,
  maxRecordLength,
  preferenceRecordStore,
  TestRecord,
  type DecidedVerdict,
  type KeptTest,
} from '../../../../src/app/test/record/test_record';
import { host } from '../../../../src/host';
import type { FakeHost } from '../../../../src/host/testing';
import { ObservableValue } from '../../../../src/lib/observable';
import { PreferenceStore } from '../../../../src/shell/preference_store';
import { settled } from '../../../support/host';
import { keptTest } from '../../../support/kept_test';

/**
 * Asks for the host at each call instead of holding one from load time, and the cast opens up the
 * fake's own fields, such as stored, saves and loadError.
 */
const fake = () => host() as FakeHost;

/**
 * Both parameters are loosely typed on purpose of the cases below, which need malformed entries
 * and other version numbers in the stored string.
 */
const stored = (tests: unknown[], version: unknown = 1) => JSON.stringify({ version, tests });

/** A record read from what the preferences hold at start-up, as the home screen reads it. */
async function recordFrom(value?: string): Promise<TestRecord> {
  // Without a value the preferences stay as they are, so a second call in the same test acts as
  // the next start of the app, reading what the first record saved.
  if (value !== undefined) fake().preferences.stored.set('TestRecord', value);
  const preferences = new PreferenceStore();
  // The store has to load before the record is built, because the record's starting state is
  // checked right after construction.
  await preferences.init();
  return new TestRecord(preferenceRecordStore(preferences));
}

/**
 * Gives the last value saved under the record's key, parsed, or undefined when nothing was saved.
 * Earlier saves are passed over.
 */
const savedRecord = () => {
  const saves = fake().preferences.saves.filter(([key]) => key === 'TestRecord');
  return saves.length === 0 ? undefined : (JSON.parse(saves[saves.length - 1][1]) as unknown);
};

/**
 * One more test than the record holds, with minutes 0 to 50, so the entry at an index is the test
 * of that minute.
 */
const fiftyOne = Array.from({ length: 51 }, (_, minute) => keptTest(minute));
/**
 * The model alone is as long as the limit, so the JSON around it takes the whole string over.
 */
const huge = stored([{ ...keptTest(0), model: 'x'.repeat(maxRecordLength) }]);

describe('the stored record, read at start-up', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['one test', stored([keptTest(5)]), [keptTest(5)]],
    ['fifty-one tests: the last fifty', stored(fiftyOne), fiftyOne.slice(1)],
    ['an empty record', stored([]), []],
  ])('%s', async (_, value, tests) => {
    const record = await recordFrom(value);
    expect(record.state.value).toEqual({ tests, current: null });
    // Reading writes nothing back, even when fifty-one stored tests were cut to fifty in memory.
    expect(fake().preferences.saves).toEqual([]);
  });

  // The third column is the start of the reason in the warning, and the last tells whether the raw
  // value is kept under a second key. One bad entry condemns the whole record: in 'an entry gone
  // wrong' the first test is valid, yet the list still starts empty. A stored 'noSensor' verdict
  // is refused as well, since such tests are never kept.
  it.each([
    ['corrupted JSON', '{"version":1,"tests":[{"at":', 'not JSON', true],
    ['a later version', stored([{ at: 'soon', rating: 9 }], 2), 'a later version (2)', true],
    ['no version', JSON.stringify({ tests: [] }), 'not a record', true],
    ['a list, not a record', JSON.stringify([keptTest(1)]), 'not a record', true],
    [
      'an entry gone wrong',
      stored([keptTest(1), { ...keptTest(2), change: 'x' }]),
      'an entry',
      true,
    ],
    ['an unknown verdict', stored([{ ...keptTest(1), verdict: 'noSensor' }]), 'an entry', true],
    ['a date that is none', stored([{ ...keptTest(1), at: 'yesterday' }]), 'an entry', true],
    ['a huge value', huge, `too large (${huge.length} characters)`, false],
  ])('sets aside %s with one line and starts empty', async (_, value, why, keptAside) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const record = await recordFrom(value);
    expect(record.state.value.tests).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(`could not be read (${why}`);
    expect(warn.mock.calls[0][0]).toMatch(keptAside ? /set aside/ : /dropped/);
    // The rescue copy and the emptied record are written asynchronously, so neither can be checked
    // before this.
    await settled();
    // Kept out of the way, not lost (but a huge value is not copied), and the record is empty.
    expect(fake().preferences.stored.get('TestRecord.unreadable')).toBe(
      keptAside ? value : undefined,
    );
    expect(savedRecord()).toEqual({ version: 1, tests: [] });

    // The next start reads the emptied record without a word.
    warn.mockClear();
    expect((await recordFrom()).state.value.tests).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('starts empty when the store cannot be loaded, and still keeps the tests of the run', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fake().preferences.loadError = new Error('disk unreadable');
    // The preferences do hold a valid test here, so the empty list comes from the failed load and
    // not from missing data.
    const record = await recordFrom(stored([keptTest(1)]));
    expect(record.state.value.tests).toEqual([]);
    // Set after the start, so that the failure falls on the save made by keep().
    fake().preferences.saveError = new Error('disk full');
    record.keep(keptTest(2));
    await settled();
    // Not saved, still on screen for the run.
    expect(record.state.value).toEqual({ tests: [keptTest(2)], current: keptTest(2) });
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      'Preferences could not be loaded, using the defaults: disk unreadable',
      'Saving "TestRecord" failed: disk full',
    ]);
  });
});

describe('keeping and clearing', () => {
  it('keeps the newest fifty, saved under the one key, and the next start reads them', async () => {
    // Starts with a full record, minutes 1 to 50. Keeping minute 59 pushes out minute 1, which
    // leaves minute 2, fiftyOne[2], at the front.
    const record = await recordFrom(stored(fiftyOne.slice(1)));
    record.keep(keptTest(59));
    expect(record.state.value.tests).toHaveLength(50);
    expect(record.state.value.tests[0]).toEqual(fiftyOne[2]);
    expect(record.state.value.current).toEqual(keptTest(59));
    await settled();
    expect(savedRecord()).toEqual({ version: 1, tests: [...fiftyOne.slice(2), keptTest(59)] });
    expect(new Set(fake().preferences.saves.map(([key]) => key))).toEqual(new Set(['TestRecord']));

    const next = await recordFrom();
    expect(next.state.value.tests).toEqual(record.state.value.tests);
  });

  it('clears every test, also for the next start; the verdict on screen stays', async () => {
    const record = await recordFrom(stored([keptTest(1), keptTest(2)]));
    record.keep(keptTest(3));
    record.clear();
    // Clearing empties the list but leaves current alone, because the panel on screen still shows
    // that verdict.
    expect(record.state.value).toEqual({ tests: [], current: keptTest(3) });
    await settled();
    expect(savedRecord()).toEqual({ version: 1, tests: [] });
    expect((await recordFrom()).state.value.tests).toEqual([]);
  });
});

describe('another copy of the app writing the same record (a second browser tab)', () => {
  // Writes to the preferences as another tab would, bypassing the record under test.
  const elsewhere = (tests: KeptTest[]) =>
    fake().preferences.writeElsewhere('TestRecord', stored(tests));

  // Each case starts from a record holding test 1 and already following the store. The steps then
  // mix writes from both sides, and the last column must match both the list in memory and the
  // stored one.
  it.each<[string, (record: TestRecord) => Promise<void>, KeptTest[]]>([
    [
      'it keeps a test after this one read the record: both stand, in the order they ended',
      async (record) => {
        // Test 2 is kept last but ended before test 3, so the merge has to sort by time instead of
        // appending.
        elsewhere([keptTest(1), keptTest(3)]);
        record.keep(keptTest(2));
      },
      [keptTest(1), keptTest(2), keptTest(3)],
    ],
    [
      'it clears the record, then this one keeps a test: the clear stands',
      async (record) => {
        // Test 1 was in this record's memory when the other side cleared it. Saving the memory's
        // list as it stands would bring it back.
        elsewhere([]);
        record.keep(keptTest(4));
      },
      [keptTest(4)],
    ],
    [
      'this one keeps a test, then it clears the record',
      async (record) => {
        record.keep(keptTest(4));
        // Lets this record's own save land first, so that the clear is really the later write.
        await settled();
        elsewhere([]);
      },
      [],
    ],
    [
      'a test already stored is kept once',
      async (record) => {
        elsewhere([keptTest(1), keptTest(2)]);
        record.keep(keptTest(2));
      },
      [keptTest(1), keptTest(2)],
    ],
  ])('%s', async (_, steps, tests) => {
    const record = await recordFrom(stored([keptTest(1)]));
    const stop = record.follow();
    await steps(record);
    await settled();
    expect(record.state.value.tests).toEqual(tests);
    expect(JSON.parse(fake().preferences.stored.get('TestRecord') ?? '')).toEqual({
      version: 1,
      tests,
    });
    stop();
  });

  it('shows what was written while nobody here followed it, and stops when told', async () => {
    const record = await recordFrom(stored([keptTest(1)]));
    elsewhere([keptTest(1), keptTest(2)]);
    expect(record.state.value.tests).toEqual([keptTest(1)]);
    const stop = record.follow();
    // Following catches up at once: the list is right as soon as follow() returns, with no further
    // write needed.
    expect(record.state.value.tests).toEqual([keptTest(1), keptTest(2)]);
    stop();
    elsewhere([]);
    expect(record.state.value.tests).toEqual([keptTest(1), keptTest(2)]);
    // Read afresh when it follows again.
    record.follow();
    expect(record.state.value.tests).toEqual([]);
  });

  it('ignores a value it cannot read, and a removed one empties the list', async () => {
    const record = await recordFrom(stored([keptTest(1)]));
    record.follow();
    // An unreadable value from elsewhere leaves the list as it was, unlike one found at start-up,
    // which empties it.
    fake().preferences.writeElsewhere('TestRecord', stored([{ at: 'soon' }], 2));
    expect(record.state.value.tests).toEqual([keptTest(1)]);
    // A null stands for the key being removed.
    fake().preferences.writeElsewhere('TestRecord', null);
    expect(record.state.value.tests).toEqual([]);
  });
});

describe('the verdicts kept', () => {
  // Month 11 is December, as months count from zero. This is the moment of keptTest(5), the base
  // of the expected entries.
  const at = new Date(Date.UTC(2026, 11, 20, 14, 5));
  const device = { brand: 'Google', model: 'Pixel 8' };

  // The last column lists just the fields that differ from keptTest(5), or null when no entry is
  // made. The change is rounded to two decimals: 3.0149 becomes 3.01.
  it.each<[string, DecidedVerdict, Partial<KeptTest> | null]>([
    ['water-proof', { kind: 'waterProof', reason: 'held', change: 3.0149 }, { change: 3.01 }],
    [
      'lost-proofing',
      { kind: 'lostProofing', reason: 'fadedAtOnce', change: 0.8 },
      { verdict: 'lostProofing', reason: 'fadedAtOnce', change: 0.8 },
    ],
    [
      'lost-proofing, no reading',
      { kind: 'lostProofing', reason: 'noClearRise', change: null },
      { verdict: 'lostProofing', reason: 'noClearRise', change: null },
    ],
    ['no sensor: not kept', { kind: 'noSensor', reason: 'noSensor', change: null }, null],
  ])('%s', (_, verdict, expected) => {
    const kept = keptTestOf(verdict, at, device);
    expect(kept).toEqual(expected === null ? null : { ...keptTest(5), ...expected });
  });

  it('keeps each decided verdict once, and nothing while a test runs', async () => {
    const record = await recordFrom();
    const verdict = new ObservableValue<DecidedVerdict | null>(null);
    keepFinishedTests(
      record,
      verdict,
      () => device,
      () => at,
    );
    verdict.value = { kind: 'waterProof', reason: 'held', change: 3 };
    // Null means that no verdict is decided yet, as while a test runs, and it adds nothing.
    // Neither does the 'noSensor' verdict after it, so four changes leave two entries.
    verdict.value = null;
    verdict.value = { kind: 'noSensor', reason: 'noReadings', change: null };
    verdict.value = { kind: 'lostProofing', reason: 'noClearRise', change: 0.1 };
    expect(record.state.value.tests.map((test) => test.verdict)).toEqual([
      'waterProof',
      'lostProofing',
    ]);
  });

  // Missing names become empty strings, never null, and a name is cut at 60 characters: 200
  // letters come back as 60.
  it.each([
    [
      'Android: manufacturer and model',
      { androidInfo: { manufacturer: 'Google', model: 'Pixel 8' }, iosInfo: null, webInfo: null },
      { brand: 'Google', model: 'Pixel 8' },
    ],
    [
      "iOS: the model, never the owner's name for the phone",
      {
        androidInfo: null,
        iosInfo: { name: "Ada's iPhone", modelName: 'iPhone 15' },
        webInfo: null,
      },
      { brand: 'Apple', model: 'iPhone 15' },
    ],
    [
      'a browser that names nothing',
      { androidInfo: null, iosInfo: null, webInfo: { brand: null, model: null } },
      { brand: '', model: '' },
    ],
    [
      'a name too long to keep',
      { androidInfo: { manufacturer: 'A'.repeat(200), model: null }, iosInfo: null, webInfo: null },
      { brand: 'A'.repeat(60), model: '' },
    ],
  ])('the device: %s', (_, info, expected) => {
    expect(deviceNameOf(info)).toEqual(expected);
  });
});
