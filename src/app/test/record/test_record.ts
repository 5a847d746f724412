import { ObservableValue } from '@/lib/observable';
import type { PreferenceStore } from '@/shell/preference_store';
import { reportError } from '@/shell/report_error';

import type { TestVerdict } from '../verdict/verdict';

/** The verdicts a test is kept with: a phone without a sensor has nothing to compare. */
export type KeptVerdict = 'waterProof' | 'lostProofing';

/** One finished test, as the phone keeps it. */
export interface KeptTest {
  /** When the measurement ended: ISO 8601, in UTC. */
  readonly at: string;
  readonly verdict: KeptVerdict;
  /** Why the measurement gave that verdict ("held", "fadedAtOnce", …). */
  readonly reason: string;
  /** The change while pressing in hPa, to 0.01; null when no usable reading came. */
  readonly change: number | null;
  readonly brand: string;
  readonly model: string;
}

/** The stored form: `{"version":1,"tests":[…]}`, the oldest test first. */
const recordVersion = 1;
/** The most tests kept: more than anyone compares, little to store. */
const keptTestsLimit = 50;
/**
 * The longest stored text read. Fifty tests with names at their longest come to about
 * 12 KB; anything longer is not a record this app wrote, and parsing megabytes would
 * hold up the first verdict.
 */
export const maxRecordLength = 32_768;
/** Device names are cut to this: a record stays small whatever a phone calls itself. */
const maxNameLength = 60;
const maxReasonLength = 40;

export type RecordReading =
  | { readonly tests: readonly KeptTest[] }
  | { readonly unreadable: string; readonly tests?: undefined };

const keptVerdicts: readonly string[] = ['waterProof', 'lostProofing'] satisfies KeptVerdict[];

const isShortText = (value: unknown, limit: number): value is string =>
  typeof value === 'string' && value.length <= limit;

function isKeptTest(value: unknown): value is KeptTest {
  if (typeof value !== 'object' || value === null) return false;
  const test = value as Record<string, unknown>;
  return (
    isShortText(test.at, 40) &&
    Number.isFinite(Date.parse(test.at)) &&
    typeof test.verdict === 'string' &&
    keptVerdicts.includes(test.verdict) &&
    isShortText(test.reason, maxReasonLength) &&
    (test.change === null || (typeof test.change === 'number' && Number.isFinite(test.change))) &&
    isShortText(test.brand, maxNameLength) &&
    isShortText(test.model, maxNameLength)
  );
}

/**
 * The tests of a stored text ("" when nothing is stored), or why it cannot be read.
 * A value is read whole or not at all: a record with one entry gone wrong is not
 * one to compare against.
 */
function readRecord(text: string): RecordReading {
  if (text === '') return { tests: [] };
  if (text.length > maxRecordLength) return { unreadable: `too large (${text.length} characters)` };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { unreadable: 'not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { unreadable: 'not a record' };
  const { version, tests } = parsed as Record<string, unknown>;
  if (typeof version === 'number' && version > recordVersion) {
    return { unreadable: `a later version (${version})` };
  }
  if (version !== recordVersion || !Array.isArray(tests)) return { unreadable: 'not a record' };
  if (!tests.every(isKeptTest)) return { unreadable: 'an entry is not a test' };
  return { tests: tests.slice(-keptTestsLimit) };
}

function writeRecord(tests: readonly KeptTest[]): string {
  return JSON.stringify({ version: recordVersion, tests });
}

/** Where the record is kept. */
export interface RecordStore {
  /** The stored text, "" when none is stored. */
  read(): string;
  /**
   * Writes `change` of the text stored at that moment (another tab may have written
   * since this one read it); gives the text written, or null when it could not be saved.
   */
  update(change: (stored: string) => string): Promise<string | null>;
  /** Keeps a text this build cannot read, out of the record's way. */
  setAside(text: string): void;
  /** Hears the text another tab writes. Gives the unsubscribe. */
  watch(onChange: (text: string) => void): () => void;
}

/** The record in the app's preferences, under a key of its own. */
export function preferenceRecordStore(preferences: PreferenceStore): RecordStore {
  return {
    read: () => preferences.testRecord,
    update: (change) => preferences.updateTestRecord(change),
    setAside: (text) => {
      preferences.testRecordAside = text;
    },
    watch: (onChange) => preferences.watchTestRecord(onChange),
  };
}

export interface RecordState {
  /** The oldest first. */
  readonly tests: readonly KeptTest[];
  /** The test of the verdict on screen, once kept (still there when the record is cleared). */
  readonly current: KeptTest | null;
}

/** One test, whoever read it: the same end time and the same result. */
export function sameTest(one: KeptTest, other: KeptTest): boolean {
  return (
    one.at === other.at &&
    one.verdict === other.verdict &&
    one.reason === other.reason &&
    one.change === other.change &&
    one.brand === other.brand &&
    one.model === other.model
  );
}

/** `tests` with `test` added, once, in the order of their end; the last fifty. */
function withTest(tests: readonly KeptTest[], test: KeptTest): readonly KeptTest[] {
  if (tests.some((kept) => sameTest(kept, test))) return tests;
  const after = tests.findIndex((kept) => kept.at > test.at);
  const merged =
    after === -1 ? [...tests, test] : [...tests.slice(0, after), test, ...tests.slice(after)];
  return merged.slice(-keptTestsLimit);
}

/**
 * The phone's record of finished tests. A stored value it cannot read never stops the
 * app: it is set aside (a later version of the app may still read it) with one log
 * line, and the record starts empty.
 *
 * Every write is a change of the stored value as it is at that moment, never this
 * copy's whole list written back: in a browser another tab may have kept a test or
 * cleared the record since this one read it, and both its tests and its clear stand.
 */
export class TestRecord {
  readonly state: ObservableValue<RecordState>;

  constructor(private readonly store: RecordStore) {
    const text = store.read();
    this.state = new ObservableValue<RecordState>({ tests: this.testsOf(text), current: null });
    if (readRecord(text).tests !== undefined) return;
    // What another tab has written since stands; only a value still unreadable goes.
    this.write((stored) => (readRecord(stored).tests === undefined ? writeRecord([]) : stored));
  }

  /** Writes under way: until they end, what the store holds is older than what is shown. */
  private writing = 0;
  /** Each write waits for the one before: a phone's store reads and writes in two steps. */
  private lastWrite: Promise<unknown> = Promise.resolve();

  keep(test: KeptTest): void {
    this.state.value = { tests: withTest(this.state.value.tests, test), current: test };
    this.write((stored) => writeRecord(withTest(this.testsOf(stored), test)));
  }

  /** Forgets every kept test, the one on screen too; that one can still be shared. */
  clear(): void {
    this.state.value = { tests: [], current: this.state.value.current };
    this.write(() => writeRecord([]));
  }

  /**
   * Shows what is stored now and what another tab writes from now on. Gives the end
   * of it.
   */
  follow(): () => void {
    if (this.writing === 0) this.adopt(this.store.read());
    return this.store.watch((text) => {
      // A write of this copy's is under way: it changes what that tab wrote, and its
      // answer, shown when it ends, holds both.
      if (this.writing === 0) this.adopt(text);
    });
  }

  private write(change: (stored: string) => string): void {
    this.writing += 1;
    this.lastWrite = this.lastWrite
      .then(() => this.store.update(change))
      .catch((error: unknown) => {
        reportError('The record of earlier tests could not be saved', error);
        return null;
      })
      .then((written) => {
        this.writing -= 1;
        // Only the last write's answer holds everything this copy has done; one that
        // could not be saved leaves the tests of this run on screen.
        if (this.writing === 0 && written !== null) this.adopt(written);
      });
  }

  /** The stored text's tests in place of these; a text this build cannot read changes nothing. */
  private adopt(text: string): void {
    const { tests } = readRecord(text);
    if (tests === undefined) return;
    const shown = this.state.value.tests;
    if (tests.length === shown.length && tests.every((test, at) => sameTest(test, shown[at]))) {
      return;
    }
    this.state.value = { tests, current: this.state.value.current };
  }

  /** The tests of a stored text; one it cannot read is set aside, and none are. */
  private testsOf(text: string): readonly KeptTest[] {
    const reading = readRecord(text);
    if (reading.tests !== undefined) return reading.tests;
    // A value too large to read is too large to copy as well.
    const aside = text.length <= maxRecordLength;
    if (aside) this.store.setAside(text);
    console.warn(
      `The record of earlier tests could not be read (${reading.unreadable}): ` +
        `${aside ? 'set aside' : 'dropped'}, starting with an empty record`,
    );
    return [];
  }
}

/** What the record takes of a decided verdict. */
export type DecidedVerdict = Pick<TestVerdict, 'kind' | 'reason' | 'change'>;

export interface DeviceName {
  readonly brand: string;
  readonly model: string;
}

const cut = (text: string | null | undefined) => (text ?? '').trim().slice(0, maxNameLength);

/** The test to keep for a decided verdict; none for a phone without a sensor. */
export function keptTestOf(verdict: DecidedVerdict, at: Date, device: DeviceName): KeptTest | null {
  if (verdict.kind === 'noSensor') return null;
  return {
    at: at.toISOString(),
    verdict: verdict.kind,
    reason: verdict.reason,
    change:
      verdict.change === null || !Number.isFinite(verdict.change)
        ? null
        : Math.round(verdict.change * 100) / 100,
    brand: cut(device.brand),
    model: cut(device.model),
  };
}

/** The phone's brand and model as the device panel has them. */
export function deviceNameOf(info: {
  androidInfo: { manufacturer: string | null; model: string | null } | null;
  iosInfo: { modelName?: string | null } | null;
  webInfo: { brand: string | null; model: string | null } | null;
}): DeviceName {
  if (info.androidInfo) {
    return { brand: cut(info.androidInfo.manufacturer), model: cut(info.androidInfo.model) };
  }
  // Not the name the owner gave the phone: a shared result would carry it to others.
  if (info.iosInfo) return { brand: 'Apple', model: cut(info.iosInfo.modelName) };
  return { brand: cut(info.webInfo?.brand), model: cut(info.webInfo?.model) };
}

/**
 * Keeps each finished test with a sensor verdict, when its verdict is decided (a new
 * verdict object for each finished test; null while a test runs).
 */
export function keepFinishedTests(
  record: TestRecord,
  verdict: ObservableValue<DecidedVerdict | null>,
  device: () => DeviceName,
  now: () => Date = () => new Date(),
): void {
  verdict.addListener(() => {
    const decided = verdict.value;
    if (decided === null) return;
    const test = keptTestOf(decided, now(), device());
    if (test !== null) record.keep(test);
  });
}
