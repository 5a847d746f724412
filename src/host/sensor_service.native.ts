import { Barometer } from 'expo-sensors';

import { ChannelHub, MissingPluginException, type StreamHandler } from './channels';
import { checkSensorMethod, readingsArgument, readingsStream } from './sensor_names';

type Subscription = { remove(): void };

// The phone-side sensor service: the barometer of expo-sensors behind the two channels.
export function installSensorService(hub: ChannelHub, channel: string): void {
  hub.setMethodHandler(channel, async (method) => {
    if (method !== checkSensorMethod) throw new MissingPluginException(method, channel);
    return await Barometer.isAvailableAsync();
  });

  let subscription: Subscription | null = null;
  const readings: StreamHandler = {
    onListen(args, sink) {
      if (args !== readingsArgument) {
        sink.error('bad-argument', `expected "${readingsArgument}"`);
        return;
      }
      subscription?.remove();
      Barometer.setUpdateInterval(200);
      subscription = Barometer.addListener(({ pressure }) => sink.success(pressure));
    },
    onCancel() {
      subscription?.remove();
      subscription = null;
    },
  };
  hub.setStreamHandler(readingsStream, readings);
}
