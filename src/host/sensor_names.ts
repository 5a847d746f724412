/**
 * The names of the barometer's two requests: the sensor question, and the readings
 * stream with its subscription argument. Every sensor twin answers to them, and lines about the
 * readings name the stream.
 */
export const checkSensorMethod = 'CheckSensorPressure';
export const readingsStream = 'ValueSensor';
export const readingsArgument = 'value';
