/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Calls its listeners, in the order added, each time it announces a change. */
export class ChangeNotifier implements Listenable {
  private listeners: (() => void)[] = [];
  private _version = 0;

  /** Grows by one at every announcement: what a bound view compares. */
  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * One value that notifies its listeners when a different value is set. Records
 * compare by identity, so every new record notifies; NaN differs from itself.
 */
export class ObservableValue<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}
