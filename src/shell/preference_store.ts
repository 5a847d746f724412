import { host } from '@/host';
import type { PreferenceService } from '@/host';

import { reportError } from './report_error';

/** The app's remembered values, read from an in-memory copy of the store. */
export class PreferenceStore {
  readonly themeKey = 'Theme';
  readonly audioIdKey = 'AudioID';
  /** The phone's record of earlier tests (`src/app/test/record/test_record.ts`). */
  readonly testRecordKey = 'TestRecord';
  /** A stored record this build could not read, kept here rather than lost. */
  readonly testRecordAsideKey = 'TestRecord.unreadable';

  private preferenceService: PreferenceService | null = null;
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
    this.preferenceService = store;
    this.followOtherCopies(store);
  }

  get theme(): string {
    return this.read(this.themeKey, 'light');
  }

  set theme(value: string) {
    this.write(this.themeKey, value);
  }

  get audioId(): string {
    return this.read(this.audioIdKey, '');
  }

  set audioId(value: string) {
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

  /**
   * Writes `change` of the record as stored at that moment, so what another tab wrote
   * meanwhile is kept. Gives the text written, or null when it could not be saved (the
   * record stays as it was).
   */
  async updateTestRecord(change: (stored: string) => string): Promise<string | null> {
    const key = this.testRecordKey;
    const store = this.store();
    let value: string;
    try {
      value = await store.update(key, (stored) => change(stored ?? ''));
    } catch {
      // A store that will not be read (a browser's storage blocked for this site) may
      // still take a write: this copy's own record stands for what is stored.
      value = change(this.values.get(key) ?? '');
      try {
        await store.save(key, value);
      } catch (error) {
        reportError(`Saving "${key}" failed`, error);
        return null;
      }
    }
    this.values.set(key, value);
    return value;
  }

  /** Hears the record another tab writes (its text, "" once removed). Gives the unsubscribe. */
  watchTestRecord(listener: (text: string) => void): () => void {
    this.store();
    this.recordListeners.add(listener);
    return () => {
      this.recordListeners.delete(listener);
    };
  }

  private readonly recordListeners = new Set<(text: string) => void>();

  /**
   * The in-memory copy follows the record another tab writes, for the whole run, so a
   * view that starts following it later starts from what is stored now.
   */
  private followOtherCopies(store: PreferenceService): void {
    const key = this.testRecordKey;
    store.watch((changed, value) => {
      if (changed !== null && changed !== key) return;
      if (value === null || changed === null) this.values.delete(key);
      else this.values.set(key, value);
      const text = this.values.get(key) ?? '';
      for (const listener of [...this.recordListeners]) listener(text);
    });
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
    if (!this.preferenceService)
      throw new Error('PreferenceStore is used before init() has completed');
    return this.preferenceService;
  }
}
