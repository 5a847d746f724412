import { ChannelHub } from '../../src/host/channels';
import { barometerMode, installSensorStandIn } from '../../src/host/browser/sensor_stand_in';
import { parseSwitches } from '../../src/host/switch_parser';

describe('parseSwitches', () => {
  it('reads the query string once per name, trimmed and in lower case', () => {
    expect(parseSwitches('?device=Android&barometer=%201013.25&device=ios')).toEqual({
      device: 'android',
      barometer: '1013.25',
    });
    expect(parseSwitches('')).toEqual({});
  });
});

describe('the browser stand-in of the pressure sensor', () => {
  it.each([
    [undefined, { kind: 'none' }],
    ['none', { kind: 'none' }],
    ['error', { kind: 'error' }],
    ['1013.25', { kind: 'reading', hPa: 1013.25 }],
    ['0', { kind: 'reading', hPa: 0 }],
    ['-3.5', { kind: 'reading', hPa: -3.5 }],
    ['loud', { kind: 'none' }],
  ])('barometer=%s means %p', (value, mode) => {
    expect(barometerMode(value)).toEqual(mode);
  });

  async function ask(hub: ChannelHub) {
    return hub.invokeMethod('app/sensor', 'CheckSensorPressure');
  }

  it('answers the sensor question as the switch says', async () => {
    const cases = [
      [{ kind: 'none' }, false],
      [{ kind: 'reading', hPa: 1 }, true],
    ] as const;
    for (const [mode, answer] of cases) {
      const hub = new ChannelHub();
      installSensorStandIn(hub, 'app/sensor', mode);
      await expect(ask(hub)).resolves.toBe(answer);
    }
    const failing = new ChannelHub();
    installSensorStandIn(failing, 'app/sensor', { kind: 'error' });
    await expect(ask(failing)).rejects.toThrow('UNAVAILABLE');
  });

  it('sends its reading every 200 ms after a subscription with "value", until cancelled', () => {
    jest.useFakeTimers();
    const hub = new ChannelHub();
    installSensorStandIn(hub, 'app/sensor', { kind: 'reading', hPa: 1013.25 });
    const events: unknown[] = [];
    const subscription = hub.listen('ValueSensor', 'value', (e) => events.push(e), jest.fn());
    jest.advanceTimersByTime(199);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(401);
    expect(events).toEqual([1013.25, 1013.25, 1013.25]);
    subscription.cancel();
    jest.advanceTimersByTime(1000);
    expect(events).toHaveLength(3);
    jest.useRealTimers();
  });

  it('sends nothing without a sensor', () => {
    jest.useFakeTimers();
    const hub = new ChannelHub();
    installSensorStandIn(hub, 'app/sensor', { kind: 'none' });
    const events: unknown[] = [];
    hub.listen('ValueSensor', 'value', (e) => events.push(e), jest.fn());
    jest.advanceTimersByTime(5000);
    expect(events).toEqual([]);
    jest.useRealTimers();
  });
});
