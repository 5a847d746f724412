import { Barometer } from 'expo-sensors';

import { ChannelHub, MissingPluginException, type EventSink } from './channels';
import { checkSensorMethod, readingsArgument, readingsStream } from './sensor_names';

type Subscription = { remove(): void };

/** How often the barometer reports, in milliseconds. */
export const readingIntervalMs = 200;

// The phone-side sensor service: the barometer of expo-sensors behind the two channels.
export function installSensorService(hub: ChannelHub, channel: string): void {
  hub.setMethodHandler(channel, async (method) => {
    if (method !== checkSensorMethod) throw new MissingPluginException(method, channel);
    return await Barometer.isAvailableAsync();
  });

  // Each listen has a listener of its own: ending one leaves the others' readings flowing.
  const listeners = new Map<EventSink, Subscription>();
  hub.setStreamHandler(readingsStream, {
    onListen(args, sink) {
      if (args !== readingsArgument) {
        sink.error('bad-argument', `expected "${readingsArgument}"`);
        return;
      }
      if (listeners.size === 0) Barometer.setUpdateInterval(readingIntervalMs);
      listeners.set(
        sink,
        Barometer.addListener(({ pressure }) => sink.success(pressure)),
      );
    },
    onCancel(_args, sink) {
      listeners.get(sink)?.remove();
      listeners.delete(sink);
    },
  });
}
