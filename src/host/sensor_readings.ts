import { readingsStream } from './sensor_names';
import type { SensorSubscription } from './types';

export type ReadingListener = (hPa: number) => void;

/**
 * One event as the platform hands it over: a number goes on (NaN and infinities
 * too, they are numbers), anything else is dropped with one console line and the
 * readings after it still come.
 */
function readingOf(event: unknown): number | null {
  if (typeof event === 'number') return event;
  console.error(`${readingsStream} dropped an event that is not a number: ${describe(event)}`);
  return null;
}

function describe(event: unknown): string {
  if (typeof event === 'string') return JSON.stringify(event);
  return String(event);
}

/** What feeds a sensor's listeners: started with the first listener, stopped after the last. */
export interface ReadingSource {
  start(deliver: (event: unknown) => void): void;
  stop(): void;
}

/**
 * The listeners of one sensor, served as a phone's barometer serves them: every
 * listener hears every reading from its start on, the same callback added twice
 * is two listeners, and removing one leaves the others' readings flowing.
 */
export class SensorListeners {
  private readonly listeners = new Set<ReadingListener>();

  constructor(private readonly source: ReadingSource) {}

  get count(): number {
    return this.listeners.size;
  }

  add(onReading: ReadingListener): SensorSubscription {
    const listener: ReadingListener = (hPa) => onReading(hPa);
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.source.start((event) => this.deliver(event));
    return {
      remove: () => {
        if (!this.listeners.delete(listener)) return;
        if (this.listeners.size === 0) this.source.stop();
      },
    };
  }

  private deliver(event: unknown): void {
    const hPa = readingOf(event);
    if (hPa === null) return;
    for (const listener of [...this.listeners]) listener(hPa);
  }
}
