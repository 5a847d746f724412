/** What the native sensor service answers on, shared by both of its twins. */
export const checkSensorMethod = 'CheckSensorPressure';
export const readingsStream = 'ValueSensor';
export const readingsArgument = 'value';

export function sensorChannelName(applicationId: string): string {
  return `${applicationId}/sensor`;
}
