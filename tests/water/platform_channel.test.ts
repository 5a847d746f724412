/*
 * Exercises PlatformChannel against the fake host, covering both a one-shot question to the native
 * side and a stream of readings. Each test scripts the fake's sensor with a reply or emitted
 * events, calls PlatformChannel, then checks what came out and what the fake recorded. The reply
 * has to be set before the call, and a subscription opened before anything is emitted.
 */
import { PlatformChannel } from '../../src/device/platform/platform';
import { host } from '../../src/host';
import { PlatformException } from '../../src/host/channels';
import { createFakeHost, installHost, type FakeHost } from '../support/host';

/**
 * Looks the host up at each call, so it follows whichever host is installed at that moment.
 */
const fake = () => host() as FakeHost;
/**
 * A zero timeout fires after the promise callbacks already queued, so those have run once this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlatformChannel.isHaveSensor', () => {
  it('asks "CheckSensorPressure" with no arguments on the application identifier\'s channel', async () => {
    const custom = installHost(createFakeHost({ applicationId: 'org.example.tester' }));
    expect(PlatformChannel.sensorChannel).toBe('org.example.tester/sensor');
    custom.sensor.reply = true;
    await expect(PlatformChannel.isHaveSensor()).resolves.toBe(true);
    expect(custom.sensor.calls).toEqual([{ method: 'CheckSensorPressure', args: null }]);
  });

  // A missing answer, null or undefined, resolves to false instead of rejecting.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('answers %p as %p', async (reply, expected) => {
    fake().sensor.reply = reply;
    await expect(PlatformChannel.isHaveSensor()).resolves.toBe(expected);
  });

  it("fails with the native side's error, and when no service answers", async () => {
    fake().sensor.reply = new PlatformException('UNAVAILABLE', 'no barometer');
    await expect(PlatformChannel.isHaveSensor()).rejects.toThrow('UNAVAILABLE');

    // With the handler removed, the exception still set as the reply no longer matters: the call
    // fails for want of a handler.
    fake().channels.setMethodHandler(PlatformChannel.sensorChannel, null);
    await expect(PlatformChannel.isHaveSensor()).rejects.toThrow(/MissingPluginException/);
  });
});

describe('PlatformChannel.valuePressure', () => {
  it('subscribes to "ValueSensor" with the argument "value"', () => {
    PlatformChannel.valuePressure(() => {});
    expect(fake().sensor.listenArgs).toEqual(['value']);
  });

  it('hands on numbers in order and drops each odd event with one console line', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const readings: number[] = [];
    PlatformChannel.valuePressure((hPa) => readings.push(hPa));

    // NaN passes because its type is number, and 1e308 because no range is applied; true is
    // dropped, not turned into 1.
    fake().sensor.emit(995, 'high', 1013.25, null, undefined, true, NaN, 1e308);
    await settle();

    expect(readings).toEqual([995, 1013.25, NaN, 1e308]);
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      'ValueSensor dropped an event that is not a number: "high"',
      'ValueSensor dropped an event that is not a number: null',
      'ValueSensor dropped an event that is not a number: undefined',
      'ValueSensor dropped an event that is not a number: true',
    ]);
  });

  it('keeps the subscription open after an error event', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const readings: number[] = [];
    PlatformChannel.valuePressure((hPa) => readings.push(hPa));
    fake().sensor.emit(1.5);
    fake().sensor.emitError('SENSOR', 'glitch');
    fake().sensor.emit(2.5);
    // There is no wait before this check, so readings must arrive synchronously with emit.
    expect(readings).toEqual([1.5, 2.5]);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
