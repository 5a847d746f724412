import { barometerMode, installSensorStandIn } from './browser/sensor_stand_in';
import type { ChannelHub } from './channels';
import { hostSwitches } from './switches';

export function installSensorService(hub: ChannelHub, channel: string): void {
  installSensorStandIn(hub, channel, barometerMode(hostSwitches().barometer));
}
