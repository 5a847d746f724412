import { barometer, barometerReading } from './native';
import { ChannelHub } from '../../src/host/channels';
import { checkSensorMethod, readingsArgument, readingsStream } from '../../src/host/sensor_names';
import { installSensorService } from '../../src/host/sensor_service';

const channel = 'com.brinlow.app/sensor';
const event = 'barometerDidUpdate';

function service() {
  const hub = new ChannelHub();
  installSensorService(hub, channel);
  const listen = () => {
    const readings: unknown[] = [];
    const errors: Error[] = [];
    const subscription = hub.listen(
      readingsStream,
      readingsArgument,
      (reading) => readings.push(reading),
      (error) => errors.push(error),
    );
    return { readings, errors, subscription };
  };
  return { hub, listen };
}

describe('the phone sensor service over expo-sensors', () => {
  it.each([true, false])(
    'answers the sensor question with the barometer there: %s',
    async (has) => {
      barometer().isAvailableAsync.mockResolvedValueOnce(has);
      await expect(service().hub.invokeMethod(channel, checkSensorMethod)).resolves.toBe(has);
    },
  );

  it('refuses a method it does not know', async () => {
    await expect(service().hub.invokeMethod(channel, 'Other')).rejects.toThrow(
      /No implementation found for method Other/,
    );
  });

  it('streams readings to a listen until it is cancelled', () => {
    const first = service().listen();
    expect(barometer().setUpdateInterval).toHaveBeenCalledWith(200);
    barometerReading(995);
    barometerReading(1013.25);
    expect(first.readings).toEqual([995, 1013.25]);

    first.subscription.cancel();
    barometerReading(990);
    expect(first.readings).toEqual([995, 1013.25]);
    expect(barometer().listenerCount(event)).toBe(0);
  });

  it('keeps a second listen flowing when the first is cancelled, and stops only its own', () => {
    const { listen } = service();
    const first = listen();
    const second = listen();
    barometerReading(1000);
    first.subscription.cancel();
    barometerReading(1001);
    expect(first.readings).toEqual([1000]);
    expect(second.readings).toEqual([1000, 1001]);
    expect(barometer().listenerCount(event)).toBe(1);

    second.subscription.cancel();
    expect(barometer().listenerCount(event)).toBe(0);
  });

  it('answers a listen with the wrong argument with an error and no listener', () => {
    const { hub } = service();
    const errors: Error[] = [];
    hub.listen(
      readingsStream,
      'values',
      () => {},
      (error) => errors.push(error),
    );
    expect(errors.map(String)).toEqual([expect.stringContaining('bad-argument')]);
    expect(barometer().listenerCount(event)).toBe(0);
  });
});
