/*
 * Checks the recorder that turns barometer readings and press events into the trace behind the
 * chart texts and the recording behind the verdict. A test feeds readings on a clock it moves
 * itself, calls the press and measurement methods in between, and reads the result back. The
 * window of kept readings begins with the touch that became a long press and closes when the
 * measurement ends; the last reading before it is the baseline. The final test reaches the same
 * recorder through the home controller's values and the fake sensor.
 */
import { HomeController } from '../../../src/app/home/home_controller';
import { changeLine, traceSummary } from '../../../src/app/test/chart/pressure_chart_maths';
import { FingerModel } from '../../../src/app/test/finger_model';
import { PressureRecorder, maxTracePoints } from '../../../src/app/test/pressure_recorder';
import { host } from '../../../src/host';
import type { FakeHost } from '../../../src/host/testing';

/** A recorder on a clock the test moves by hand. */
function recorderAt(startMs = 0) {
  const clock = { ms: startMs };
  // The recorder is given a function, not a number, so it sees each later change of clock.ms.
  const recorder = new PressureRecorder(() => clock.ms);
  /** Readings `everyMs` apart, the clock moving before each. */
  const feed = (values: number[], everyMs = 200) => {
    for (const value of values) {
      clock.ms += everyMs;
      recorder.reading(value);
    }
  };
  return { clock, recorder, feed };
}

describe('PressureRecorder', () => {
  it('keeps the readings from the touch that became the first long press, over the reading before it', () => {
    // Starting at 1000 shows that t counts from the start of the window, not from the clock's
    // zero. The touch comes at 1400 ms, so the reading at 1600 ms has t = 0.2.
    const { recorder, feed } = recorderAt(1000);
    feed([1013.1, 1013.2]); // before any press: only the last one matters, as the baseline
    recorder.pressIn();
    feed([1014, 1015]);
    recorder.longPressed();
    feed([1016]);
    recorder.longPressed(); // the other pad: still the same window
    feed([1016.2]);

    const trace = recorder.trace();
    expect(trace.points).toEqual([
      { t: 0, hPa: 1013.2 },
      { t: 0.2, hPa: 1014 },
      { t: 0.4, hPa: 1015 },
      { t: 0.6, hPa: 1016 },
      { t: 0.8, hPa: 1016.2 },
    ]);
    expect(trace.baseline).toBe(1013.2);
    // The baseline is drawn as the first point but is no candidate for the extremes: the lowest is
    // 1014, although 1013.2 is lower.
    expect([trace.lowest, trace.highest]).toEqual([
      { t: 0.2, hPa: 1014 },
      { t: 0.8, hPa: 1016.2 },
    ]);
    // 1016.2 - 1013.2, compared with a tolerance because the decimals are not exact in binary.
    expect(trace.change).toBeCloseTo(3.0, 9);
  });

  it('forgets a touch that was lifted before it became a long press', () => {
    const { recorder, feed } = recorderAt();
    feed([1013]);
    recorder.pressIn();
    feed([1014, 1015]);
    recorder.pressOut();
    feed([1013.5]);
    expect(recorder.trace().points).toEqual([]);
    recorder.pressIn();
    recorder.longPressed();
    // The readings of the lifted touch are gone, and the one that followed it is now the last
    // before the press.
    expect(recorder.trace().baseline).toBe(1013.5);
  });

  it('opens at a long press that came without a touch (the assistive action)', () => {
    const { recorder, feed } = recorderAt();
    feed([1013]);
    recorder.longPressed();
    feed([1014]);
    recorder.pressOut(); // a touch ending elsewhere closes nothing
    feed([1015]);
    expect(recorder.trace().points.map((point) => point.hPa)).toEqual([1013, 1014, 1015]);
  });

  it('stops at the end of the measurement, and starts afresh with the next measurement', () => {
    const { recorder, feed } = recorderAt();
    feed([1013]);
    recorder.longPressed();
    feed([1014, 1015]);
    // The window is already open, so this must not begin a new one: 1014 and 1015, read before it,
    // stay in the trace.
    recorder.measurementStarted();
    feed([1016]);
    recorder.measurementEnded();
    feed([1020, 1012]); // after the verdict: not part of this test

    const first = recorder.trace();
    expect(first.points.map((point) => point.hPa)).toEqual([1013, 1014, 1015, 1016]);
    // The baseline is at 0 and the three readings at 0.2, 0.4 and 0.6 s. The two after the end add
    // no time.
    expect(first.durationS).toBeCloseTo(0.6, 9);
    // The verdict is drawn again (a rebuild): the same trace.
    expect(recorder.trace()).toEqual(first);

    // The next test's touch opens its own window, from the reading before that touch.
    recorder.pressIn();
    recorder.longPressed();
    recorder.measurementStarted();
    feed([1012.5]);
    const second = recorder.trace();
    // 1012 came too late for the first trace, but it is still the latest reading before the second
    // touch and so becomes its baseline.
    expect(second.baseline).toBe(1012);
    expect(second.points).toEqual([
      { t: 0, hPa: 1012 },
      { t: 0.2, hPa: 1012.5 },
    ]);
    expect(recorder.recording().pressSeen).toBe(true);
  });

  it('keeps the window open when the measurement starts over (the page shown again)', () => {
    const { recorder, feed } = recorderAt();
    recorder.longPressed();
    feed([1013]);
    recorder.measurementStarted();
    feed([1014]);
    recorder.measurementStarted();
    feed([1015]);
    expect(recorder.trace().points.map((point) => point.hPa)).toEqual([1013, 1014, 1015]);
  });

  it('ignores NaN, infinite and impossible readings, for the baseline too', () => {
    const { recorder, feed } = recorderAt();
    feed([1013, NaN, 1e308]);
    recorder.longPressed();
    // Readings count from 300 to 1100 hPa with both ends included: 299.9 and 1100.1 are dropped,
    // 300 and 1100 kept.
    feed([Infinity, 1014, NaN, 1e308, -Infinity, 0, -5, 299.9, 1100.1, 1e-300, 300, 1100]);
    const trace = recorder.trace();
    expect(trace.baseline).toBe(1013);
    expect(trace.points.map((point) => point.hPa)).toEqual([1013, 1014, 300, 1100]);
    expect([trace.lowest?.hPa, trace.highest?.hPa]).toEqual([300, 1100]);
    // The change is the highest reading less the baseline, 1100 - 1013. The fall to 300 plays no
    // part, though it is the larger move.
    expect(trace.change).toBe(87);
  });

  it('stays bounded through an hour of readings, in time order, keeping the peak and the exact extremes', () => {
    const { recorder, feed } = recorderAt();
    feed([1013]);
    recorder.longPressed();
    // 180,000 readings 20 ms apart make 3600 s. The wave stays within 0.01 hPa of 1013, so every
    // spike stands far out of it.
    const values = Array.from({ length: 180_000 }, (_, i) => 1013 + 0.01 * Math.sin(i / 50));
    // Short spikes far from the baseline, one of them the lowest reading.
    const spikes = [
      [9_001, 1017],
      [31_338, 1018],
      [90_001, 1016.5],
      [123_457, 1019.5],
      [170_001, 1011.25],
    ];
    for (const [index, hPa] of spikes) values[index] = hPa;
    feed(values, 20);

    const { points, highest, lowest } = recorder.trace();
    // The two bounds work together: the trace may not outgrow its limit, nor be thinned to a
    // handful of points.
    expect(points.length).toBeLessThanOrEqual(maxTracePoints);
    expect(points.length).toBeGreaterThan(maxTracePoints / 2);
    for (let i = 1; i < points.length; i += 1) {
      // Strictly later, so no two kept points share a time.
      expect(points[i].t).toBeGreaterThan(points[i - 1].t);
    }
    const kept = points.map((point) => point.hPa);
    expect(kept).toEqual(expect.arrayContaining(spikes.map(([, hPa]) => hPa)));
    expect([lowest?.hPa, highest?.hPa]).toEqual([1011.25, 1019.5]);
    // The first value is fed one 20 ms step after the window opens, so the value at index i has t
    // = (i + 1) * 0.02, here 2469.16 s.
    expect(highest?.t).toBeCloseTo((123_457 + 1) * 0.02, 6);
    // The last point lies within 30 s of the hour's end, so thinning has not cost the trace its
    // tail.
    expect(points[points.length - 1].t).toBeGreaterThan(3600 - 30);
  });

  // Columns: readings before the press, readings during it, the change as text, and the range
  // where it is checked. The fall shows the rule best: the highest reading, 1012.84, less 1013.25
  // is -0.41, printed as -0.4. A difference of -0.01 must print as +0.0, never with a minus. With
  // nothing before the press, the first reading in the window serves as the baseline: 1013.5 -
  // 1013 = 0.5.
  it.each([
    ['a rise', [1013.25], [1014, 1015.66, 1015.6], '+2.4 hPa', 'from 1014.0 to 1015.7 hPa'],
    ['a fall', [1013.25], [1012.84, 1012.4, 1012.5], '-0.4 hPa', 'from 1012.4 to 1012.8 hPa'],
    ['flat', [1013.25], [1013.25, 1013.25], '+0.0 hPa', 'from 1013.3 to 1013.3 hPa'],
    ['noise just below the baseline', [1013.25], [1013.22, 1013.24], '+0.0 hPa', ''],
    ['NaN among the readings', [1013.25], [NaN, 1013.75, NaN], '+0.5 hPa', ''],
    ['no baseline before the press', [], [1013, 1013.5], '+0.5 hPa', ''],
    [
      'a sensor gone wrong, far out of range',
      [1013.25],
      [1e308, 1014.25, 0, 1e308],
      '+1.0 hPa',
      'from 1014.3 to 1014.3 hPa',
    ],
  ])('the change while pressing for %s', (_, before, during, change, range) => {
    const { recorder, feed } = recorderAt();
    feed(before);
    recorder.longPressed();
    feed(during);
    recorder.measurementEnded();
    const trace = recorder.trace();
    expect(changeLine(trace)).toBe(`Change while pressing: ${change}`);
    expect(traceSummary(trace)).toContain(`change while pressing ${change}`);
    if (range) expect(traceSummary(trace)).toContain(range);
  });

  // A baseline alone is not enough for a result: without a usable reading inside the window, both
  // texts say so.
  it.each([
    ['no reading at all', [], []],
    ['readings before the press only', [1013.25], []],
    ['NaN only in the window', [1013.25], [NaN, NaN]],
    ['impossible values only in the window', [1013.25], [1e308, 5000, 12, -1]],
  ])('says "no readings" for %s', (_, before, during) => {
    const { recorder, feed } = recorderAt();
    feed(before);
    recorder.longPressed();
    feed(during);
    recorder.measurementEnded();
    const trace = recorder.trace();
    expect(changeLine(trace)).toBe('Change while pressing: no readings');
    expect(traceSummary(trace)).toBe('Barometer during the test: no readings');
  });
});

describe('PressureRecorder.recording, what the verdict reads', () => {
  it('keeps the readings at rest from before the touch, and marks each reading pressed or not', () => {
    const { recorder, feed } = recorderAt();
    feed(Array.from({ length: 12 }, (_, i) => 1013 + i / 100));
    recorder.pressIn();
    feed([1014]);
    recorder.pressOut(); // lifted before the long press: the rest stays the rest
    feed([1013.5]);
    recorder.pressIn();
    feed([1015]);
    recorder.longPressed();
    feed([1016, NaN]);
    recorder.pressOut(); // lifted after it: the window stays open
    feed([1013.4]);
    recorder.pressIn();
    feed([1016.5]);
    recorder.measurementEnded();
    feed([1013.25]);

    const recording = recorder.recording();
    // Ten readings at most are kept from before the touch. Twelve went in, 1013.00 to 1013.11, and
    // 1013.5 made thirteen, so the oldest three fell out. 1014 is missing because it was read
    // under a touch that was lifted early.
    expect(recording.before).toEqual([
      1013.03, 1013.04, 1013.05, 1013.06, 1013.07, 1013.08, 1013.09, 1013.1, 1013.11, 1013.5,
    ]);
    // 1015 belongs here although the long press came after it, since the window reaches back to
    // the touch. The NaN and the reading after the end are left out.
    expect(recording.readings.map(({ hPa, pressed }) => [hPa, pressed])).toEqual([
      [1015, true],
      [1016, true],
      [1013.4, false],
      [1016.5, true],
    ]);
    expect(recording.pressSeen).toBe(true);
    expect(recording.baseline).toBe(1013.5);
  });

  it('sees no touch in a test started by a key or a screen reader', () => {
    const { recorder, feed } = recorderAt();
    feed([1013]);
    recorder.longPressed();
    feed([1013, 1013]);
    // pressSeen tells of a touch, not of a long press: only longPressed was called here.
    expect(recorder.recording()).toMatchObject({ pressSeen: false, before: [1013] });
    expect(recorder.recording().readings.every((reading) => !reading.pressed)).toBe(true);
  });
});

describe("the home controller's recorder", () => {
  it('follows the test: the first long press to the end of the measurement', async () => {
    const controller = new HomeController();
    await controller.load();
    const sensor = (host() as FakeHost).sensor;
    sensor.emit(1013.25);
    // No recorder method is called in this test; setting the controller's values is what opens the
    // window, with 1013.25 as the baseline.
    controller.leftPressed.value = true;
    sensor.emit(1014.5);
    controller.rightPressed.value = true;
    controller.fingerModel.value = new FingerModel(true, true, false);
    sensor.emit(1016.25);
    // This change of model closes the window, so 1020 is left out and the change is 1016.25 -
    // 1013.25 = 3.0.
    controller.fingerModel.value = new FingerModel(false, false, true);
    sensor.emit(1020);

    const trace = controller.pressureRecorder.trace();
    expect(trace.points.map((point) => point.hPa)).toEqual([1013.25, 1014.5, 1016.25]);
    expect(changeLine(trace)).toBe('Change while pressing: +3.0 hPa');
  });
});
