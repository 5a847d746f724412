import { barometerMode, createSensorStandIn } from './browser/sensor_stand_in';
import { hostSwitches } from './switches';
import type { SensorService } from './types';

export function createSensorService(): SensorService {
  return createSensorStandIn(barometerMode(hostSwitches().barometer));
}
