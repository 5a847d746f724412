import { host } from '@/host';
import type { PreferenceService } from '@/host';

import { reportError } from './report_error';

/** The app's remembered values, read from an in-memory copy of the store. */
export class SPref {
  readonly themeKey = 'Theme';
  readonly audioIdKey = 'AudioID';
  /** The phone's record of earlier tests (`src/app/home/record/test_record.ts`). */
  readonly testRecordKey = 'TestRecord';
  /** A stored record this build could not read, kept here rather than lost. */
  readonly testRecordAsideKey = 'TestRecord.unreadable';

  private _preferences: PreferenceService | null = null;
  private readonly values = new Map<string, string>();

  /**
   * Loads every stored value. A store that cannot be read must not keep the app
   * from its user: the defaults stand and later writes are still saved.
   */
  async init(): Promise<void> {
    const store = host().preferences;
    try {
      const stored = await store.loadAll();
      for (const [key, value] of stored) this.values.set(key, value);
    } catch (error) {
      reportError('Preferences could not be loaded, using the defaults', error);
    }
    this._preferences = store;
  }

  get theme(): string {
    return this.read(this.themeKey, 'light');
  }

  set theme(value: string) {
    this.write(this.themeKey, value);
  }

  get audioID(): string {
    return this.read(this.audioIdKey, '');
  }

  set audioID(value: string) {
    this.write(this.audioIdKey, value);
  }

  /** The stored record's text, "" when none is stored. */
  get testRecord(): string {
    return this.read(this.testRecordKey, '');
  }

  set testRecord(value: string) {
    this.write(this.testRecordKey, value);
  }

  set testRecordAside(value: string) {
    this.write(this.testRecordAsideKey, value);
  }

  private read(key: string, fallback: string): string {
    this.store();
    return this.values.get(key) ?? fallback;
  }

  private write(key: string, value: string): void {
    const store = this.store();
    this.values.set(key, value);
    store.save(key, value).catch((error: unknown) => reportError(`Saving "${key}" failed`, error));
  }

  private store(): PreferenceService {
    if (!this._preferences) throw new Error('SPref is used before init() has completed');
    return this._preferences;
  }
}
