/**
 * Named method channels and event streams between the app and the services of
 * the phone-side shell. The app speaks only channel names, method names and
 * plain values; which service answers is the host's business.
 */

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ? `PlatformException(${code}, ${message})` : `PlatformException(${code})`);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(
      `MissingPluginException(No implementation found for method ${method} on channel ${channel})`,
    );
    this.name = 'MissingPluginException';
  }
}

export type MethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string): void;
}

export interface StreamHandler {
  onListen(args: unknown, sink: EventSink): void;
  /** `sink` is the one its listen was given: a handler serving several listens ends only that one. */
  onCancel(args: unknown, sink: EventSink): void;
}

export interface StreamSubscription {
  cancel(): void;
}

export class ChannelHub {
  private readonly methods = new Map<string, MethodHandler>();
  private readonly streams = new Map<string, StreamHandler>();

  setMethodHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.methods.set(channel, handler);
    else this.methods.delete(channel);
  }

  setStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler) this.streams.set(channel, handler);
    else this.streams.delete(channel);
  }

  /** Replies arrive as a later event, never inside the call. */
  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    await Promise.resolve();
    const handler = this.methods.get(channel);
    if (!handler) throw new MissingPluginException(method, channel);
    return await handler(method, args ?? null);
  }

  listen(
    channel: string,
    args: unknown,
    onEvent: (event: unknown) => void,
    onError: (error: Error) => void,
  ): StreamSubscription {
    let active = true;
    const handler = this.streams.get(channel);
    if (!handler) {
      queueMicrotask(() => onError(new MissingPluginException('listen', channel)));
      return { cancel() {} };
    }
    const sink: EventSink = {
      success(event) {
        if (active) onEvent(event);
      },
      error(code, message) {
        if (active) onError(new PlatformException(code, message));
      },
    };
    handler.onListen(args, sink);
    return {
      cancel() {
        if (!active) return;
        active = false;
        handler.onCancel(args, sink);
      },
    };
  }
}
