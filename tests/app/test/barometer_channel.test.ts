/*
 * Covers the two halves of the barometer channel: deciding whether a sensor is usable, and passing
 * on its readings. hasSensor checks that the hardware exists and only then asks for access, while
 * onPressure filters the event stream for each subscriber. The fake host's sensor supplies replies
 * and events, and records requests and listeners.
 */
import { BarometerChannel } from '../../../src/app/test/barometer_channel';
import { host } from '../../../src/host';
import { PlatformException } from '../../../src/host/platform_exception';
import type { FakeHost } from '../../support/host';

const fake = () => host() as FakeHost;

describe('BarometerChannel.hasSensor', () => {
  it.each([
    // barometer there, access before asking, the user's answer: usable?
    [true, 'granted', 'granted', true, 1],
    [true, 'undetermined', 'granted', true, 1],
    [true, 'undetermined', 'denied', false, 1],
    [true, 'denied', 'granted', false, 1],
    // no barometer: nobody is asked about one
    [false, 'undetermined', 'granted', false, 0],
  ] as const)(
    'barometer %p, access %p, answer %p: %p (%p asks)',
    async (available, permission, answer, usable, asks) => {
      const sensor = fake().sensor;
      Object.assign(sensor, { reply: available, permission, answer });
      await expect(BarometerChannel.hasSensor()).resolves.toBe(usable);
      expect(sensor.requests.filter((request) => request === 'requestPermission')).toHaveLength(
        asks,
      );
    },
  );

  it("fails with the sensor's error, and asks for no access then", async () => {
    fake().sensor.reply = new PlatformException('UNAVAILABLE', 'no barometer');
    await expect(BarometerChannel.hasSensor()).rejects.toThrow(
      'PlatformException(UNAVAILABLE, no barometer)',
    );
    // The availability check is the only request, so its failure ends the call before the
    // permission step.
    expect(fake().sensor.requests).toEqual(['CheckSensorPressure']);
  });
});

describe('BarometerChannel.onPressure', () => {
  it('hands on numbers in order and drops each odd event with one console line', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const readings: number[] = [];
    BarometerChannel.onPressure((hPa) => readings.push(hPa));
    expect(fake().sensor.listenArgs).toEqual(['value']);

    fake().sensor.emit(995, 'high', 1013.25, null, undefined, true, NaN, 1e308);

    // The filter goes by type, not by plausibility: NaN and 1e308 are numbers and pass, while true
    // and null are dropped rather than converted.
    expect(readings).toEqual([995, 1013.25, NaN, 1e308]);
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      'ValueSensor dropped an event that is not a number: "high"',
      'ValueSensor dropped an event that is not a number: null',
      'ValueSensor dropped an event that is not a number: undefined',
      'ValueSensor dropped an event that is not a number: true',
    ]);
  });

  it('gives a subscription that ends its own readings only, once', () => {
    const first: number[] = [];
    const second: number[] = [];
    const one = BarometerChannel.onPressure((hPa) => first.push(hPa));
    BarometerChannel.onPressure((hPa) => second.push(hPa));
    fake().sensor.emit(1.5);
    one.remove();
    // Removing twice must count once. If the second call released another listener, the count
    // below would be 0 instead of 1 and the other subscriber would miss 2.5.
    one.remove();
    fake().sensor.emit(2.5);
    expect([first, second]).toEqual([[1.5], [1.5, 2.5]]);
    expect(fake().sensor.listening).toBe(1);
  });
});
