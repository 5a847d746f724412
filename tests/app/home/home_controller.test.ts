/*
 * Runs the home controller against a fake host whose device and sensor services note each request
 * and can be told to fail, refuse or send readings. `load` goes step by step from the device
 * record to the sensor question to the subscription, and a failure stops it where it stands. From
 * then on readings flow into `currentPressure`, and a finger record marked finished turns the
 * measurement into a verdict. Tests set the fake's replies before calling `load`, since that is
 * when they are read.
 */
import { HomeController } from '../../../src/app/home/home_controller';
import { FingerModel } from '../../../src/app/test/finger_model';
import { host } from '../../../src/host';
import { PlatformException } from '../../../src/host/platform_exception';
import { createFakeHost, installHost, type FakeHost } from '../../support/host';

const fake = () => host() as FakeHost;

describe('HomeController.load', () => {
  it('stores the device record, then asks for the sensor, then subscribes', async () => {
    // The device and sensor fakes write to the same log, and the listener below adds its own
    // entry, so a single list proves the order across all of them.
    const { log } = fake();
    const controller = new HomeController();
    controller.deviceInfoLoaded.addListener(() => log.push('device panel rebuilt'));

    const done = controller.load();
    // Checked before awaiting: starting the load must not announce a record that has not arrived.
    expect(controller.deviceInfoLoaded.value).toBe(false);
    await done;

    expect(log).toEqual([
      'device.androidInfo',
      'device panel rebuilt',
      'sensor.CheckSensorPressure',
      'sensor.listen(value)',
    ]);
    expect(controller.androidInfo).toEqual(fake().device.android);
    expect(controller.iosInfo).toBeNull();
    expect(controller.hasSensor).toBe(true);
  });

  it.each([
    ['android', 'androidInfo'],
    ['ios', 'iosInfo'],
    ['web', 'webInfo'],
  ] as const)('on %s asks for and stores only the %s record', async (os, field) => {
    // The host for the chosen system must be in place before the controller loads.
    const custom = installHost(createFakeHost({ os }));
    const controller = new HomeController();
    await controller.load();
    expect(custom.device.asked).toEqual([os]);
    const records = {
      androidInfo: controller.androidInfo,
      iosInfo: controller.iosInfo,
      webInfo: controller.webInfo,
    };
    for (const [name, record] of Object.entries(records)) {
      if (name === field) expect(record).not.toBeNull();
      else expect(record).toBeNull();
    }
  });

  it('shows every reading, and rebuilds the read-out only when the value differs', async () => {
    const controller = new HomeController();
    let readOutBuilds = 0;
    controller.currentPressure.addListener(() => (readOutBuilds += 1));
    await controller.load();

    fake().sensor.emit(1013.25, 1013.25, 1012, -3);

    expect(controller.currentPressure.value).toBe(-3);
    // Four readings make three notifications: 1013.25 differs from the initial 0, its repeat is
    // silent, and 1012 and -3 each differ from the value before. The negative reading is passed on
    // unchanged.
    expect(readOutBuilds).toBe(3);
  });

  it('subscribes even when the phone has no sensor', async () => {
    fake().sensor.reply = false;
    const controller = new HomeController();
    await controller.load();
    expect(controller.hasSensor).toBe(false);
    expect(fake().sensor.listenArgs).toEqual(['value']);
  });

  it('stops at a failed device query: nothing shown, no sensor asked, no subscription', async () => {
    fake().device.error = new Error('device service down');
    const controller = new HomeController();
    await expect(controller.load()).rejects.toThrow('device service down');
    // The failure comes in the first step, so each later value keeps its starting state: no sensor
    // and a pressure of 0.
    expect(controller.deviceInfoLoaded.value).toBe(false);
    expect(controller.androidInfo).toBeNull();
    expect(fake().sensor.requests).toEqual([]);
    expect([controller.hasSensor, controller.currentPressure.value]).toEqual([false, 0.0]);
  });

  it('stops at a failed sensor question with the device record already shown', async () => {
    fake().sensor.reply = new PlatformException('UNAVAILABLE');
    const controller = new HomeController();
    await expect(controller.load()).rejects.toThrow('UNAVAILABLE');
    // The sensor is asked after the device record is stored, so this failure leaves the record
    // visible and prevents just the subscription.
    expect(controller.deviceInfoLoaded.value).toBe(true);
    expect(controller.hasSensor).toBe(false);
    expect(fake().sensor.listenArgs).toEqual([]);
  });
});

describe("the home controller's barometer access and listener", () => {
  it('asks for access before listening; denied, the phone has no usable sensor', async () => {
    Object.assign(fake().sensor, { permission: 'undetermined', answer: 'denied' });
    const controller = new HomeController();
    await controller.load();
    expect(fake().sensor.requests).toEqual([
      'CheckSensorPressure',
      'requestPermission',
      'listen(value)',
    ]);
    // The refusal overrides the sensor's own answer, yet the log shows that the subscription is
    // still made.
    expect(controller.hasSensor).toBe(false);
  });

  it('releases its listener when disposed, and listens once however often load runs', async () => {
    const controller = new HomeController();
    await controller.load();
    // The second load must not add a listener, or a single dispose could leave one behind.
    await controller.load();
    expect(fake().sensor.listening).toBe(1);
    fake().sensor.emit(1000);

    controller.dispose();
    fake().sensor.emit(1001);
    expect(fake().sensor.listening).toBe(0);
    // The value stays at the last reading before the dispose; 1001 finds no listener.
    expect(controller.currentPressure.value).toBe(1000);
  });

  it('adds no listener when disposed while the sensor question was on its way', async () => {
    const controller = new HomeController();
    const data = controller.load();
    // The load is still waiting for an answer here, so it has to notice the dispose when it
    // resumes. The empty `listenArgs` below shows that no subscription was made even briefly.
    controller.dispose();
    await data;
    expect(fake().sensor.listening).toBe(0);
    expect(fake().sensor.listenArgs).toEqual([]);
  });
});

describe('HomeController.verdict', () => {
  // A test lasts about half a minute of readings; the fake clock runs through it without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Readings every 200 ms for `seconds`, `rise` hPa over the room's while pressed. */
  function readFor(seconds: number, rise: number) {
    for (let t = 0; t < seconds; t += 0.2) {
      // The clock moves before the reading is sent, so consecutive readings lie 200 ms apart:
      // about 40 of them in 8 seconds.
      jest.advanceTimersByTime(200);
      fake().sensor.emit(1013.25 + rise);
    }
  }

  /** A test with the screen pressed `rise` hPa up from the long press to the verdict. */
  function runTest(controller: HomeController, rise: number) {
    // The order follows a real test: press, both sides down, 8 seconds until the record changes,
    // 20 seconds of measuring, then the finished record. The release comes last, so the verdict is
    // reached with the screen still pressed.
    controller.pressureRecorder.pressIn();
    controller.leftPressed.value = true;
    controller.rightPressed.value = true;
    readFor(8, rise);
    controller.fingerModel.value = new FingerModel(true, true, false);
    readFor(20, rise);
    controller.fingerModel.value = new FingerModel(false, false, true);
    controller.pressureRecorder.pressOut();
  }

  it('is decided once, when the measurement ends, and kept until a new test starts', async () => {
    const controller = new HomeController();
    await controller.load();
    // Two seconds at 1013.25 before the press give the room's pressure, against which the rise of
    // 3 hPa stands out.
    readFor(2, 0);
    runTest(controller, 3);
    const decided = controller.verdict.value;
    expect(decided).toMatchObject({ kind: 'waterProof', reason: 'held' });
    expect(controller.isWaterProof()).toBe(true);

    // Readings after the verdict, and the same finished record set again, change nothing.
    readFor(5, 0);
    controller.fingerModel.value = new FingerModel(false, false, true);
    // `toBe` compares identity: a verdict worked out again with equal contents would fail.
    expect(controller.verdict.value).toBe(decided);

    // A ring that fills again takes the verdict away; the next measurement decides anew.
    controller.fingerModel.value = new FingerModel(true, false, false);
    expect(controller.verdict.value).toBeNull();
    controller.fingerModel.value = new FingerModel(true, true, false);
    readFor(20, 0);
    // No rise was read this time, so the verdict is both a new object and a different kind.
    controller.fingerModel.value = new FingerModel(false, false, true);
    expect(controller.verdict.value).not.toBe(decided);
    expect(controller.verdict.value).toMatchObject({ kind: 'lostProofing' });
  });

  it.each([
    [
      'a reading that never moves, as every working barometer reads about 1013 hPa',
      true,
      0,
      'lostProofing',
    ],
    ['no sensor', false, 3, 'noSensor'],
  ] as const)('%s: %s', async (_case, hasSensor, rise, kind) => {
    // Without a sensor the rise of 3 hPa, enough for `waterProof` in the test above, does not
    // count.
    fake().sensor.reply = hasSensor;
    const controller = new HomeController();
    await controller.load();
    readFor(2, 0);
    runTest(controller, rise);
    expect(controller.verdict.value?.kind).toBe(kind);
  });

  it('gives the no-sensor verdict when the sensor sends nothing', async () => {
    const controller = new HomeController();
    await controller.load();
    controller.leftPressed.value = true;
    // The sensor was reported as present, but no reading was sent before the finished record; the
    // reason `noReadings` names this case.
    controller.fingerModel.value = new FingerModel(false, false, true);
    expect(controller.verdict.value).toMatchObject({ kind: 'noSensor', reason: 'noReadings' });
  });
});

describe('a new HomeController', () => {
  it('asks nothing of any service until load is called', () => {
    new HomeController();
    // An empty log shows that constructing the controller has no effect on the services, so it can
    // be created ahead of its use.
    expect(fake().log).toEqual([]);
  });

  it('notifies at every new finger record, even one with the same flags', () => {
    const controller = new HomeController();
    let builds = 0;
    controller.fingerModel.addListener(() => (builds += 1));
    controller.fingerModel.value = new FingerModel(false, false, false);
    controller.fingerModel.value = new FingerModel(false, false, false);
    // Two records with equal flags are still different objects, and the notifier counts each as a
    // change.
    expect(builds).toBe(2);
    // Leaving out the third argument makes a record that is not finished.
    expect(new FingerModel(true, false).isFinished).toBe(false);
  });
});
