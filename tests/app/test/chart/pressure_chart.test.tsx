/*
 * Checks the pressure chart in three steps: the geometry computed from a trace and a box size, the
 * chart as rendered under the two sensor verdicts, and whether the home verdict has a chart at
 * all. Four hand-made traces supply the cases: a squeeze that holds, small noise, constant
 * readings and no readings. Geometry tests read the drawn points back out of the path string. The
 * rendered tests need a theme set before render and then a layout event, because the chart draws
 * no trace until it knows its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Line, Path, Text as SvgText } from 'react-native-svg';

import {
  changeLine,
  chartGeometry,
  chartMargins,
  minSpanHPa,
  traceSummary,
} from '../../../../src/app/test/chart/pressure_chart_maths';
import type { PressureTrace, TracePoint } from '../../../../src/app/test/pressure_recorder';
import { verdictTexts } from '../../../../src/app/test/verdict/verdict_texts';
import {
  LostProofingVerdict,
  WaterProofVerdict,
} from '../../../../src/app/test/verdict/verdict_views';
import { argb } from '../../../../src/lib/color';
import { setUpLocator } from '../../../../src/shell/locator';
import { locator } from '../../../../src/shell/service_locator';
import { AppTheme, ThemeName } from '../../../../src/shell/theme/app_theme';
import { contrast, readable } from '../../../support/contrast';
import { renderHomeVerdict } from '../../../support/home_verdict';
import { withTheme } from '../../../support/indicator_theme';

/** A sealed phone's test: the baseline, a rise to +3 hPa in a second, held for 28 s. */
function sealedTrace(): PressureTrace {
  // The first point is the reading before the press. From 0.2 s on the rise follows 3 · (1 - e^(-t
  // / 0.5)): 0.99 hPa at 0.2 s, 2.6 hPa at 1 s, practically 3 after a few seconds.
  const points: TracePoint[] = [{ t: 0, hPa: 1013.25 }];
  for (let t = 0.2; t <= 29; t += 0.2)
    points.push({ t, hPa: 1013.25 + 3 * (1 - Math.exp(-t / 0.5)) });
  // The baseline point is left out of the extremes, so the lowest is the first pressed reading,
  // 1014.24, and not 1013.25. This is why the labels and summaries below begin at 1014.2.
  const inWindow = points.slice(1);
  const lowest = inWindow.reduce((a, b) => (b.hPa < a.hPa ? b : a));
  const highest = inWindow.reduce((a, b) => (b.hPa > a.hPa ? b : a));
  return {
    points,
    baseline: 1013.25,
    lowest,
    highest,
    change: highest.hPa - 1013.25,
    durationS: 29.1,
  };
}

/**
 * Readings swing 0.02 hPa about 1013, above it at odd seconds and below at even ones, so both
 * extremes round to 1013.0.
 */
const flatTrace = (): PressureTrace => ({
  points: [0, 1, 2, 3].map((t) => ({ t, hPa: 1013 + (t % 2 ? 0.02 : -0.02) })),
  baseline: 1013,
  lowest: { t: 0, hPa: 1012.98 },
  highest: { t: 1, hPa: 1013.02 },
  change: 0.02,
  durationS: 3,
});

const noReadings: PressureTrace = {
  points: [],
  baseline: null,
  lowest: null,
  highest: null,
  change: null,
  durationS: 29,
};

/** A constant barometer held through the test: every reading on the baseline. */
const constantTrace = (): PressureTrace => ({
  points: [0, 0.2, 0.4, 10, 20, 29].map((t) => ({ t, hPa: 1013.25 })),
  baseline: 1013.25,
  lowest: { t: 0.2, hPa: 1013.25 },
  highest: { t: 0.2, hPa: 1013.25 },
  change: 0,
  durationS: 29,
});

/** The path's points, from d3's "M x,y L x,y ..." output. */
function pathPoints(d: string): [number, number][] {
  // Takes number pairs joined by a comma, so the command letters between them are skipped.
  return [...d.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

describe('chartGeometry', () => {
  const width = 320;
  const height = 160;

  it('puts the trace inside the plot, from the baseline at the left edge to the end of the test', () => {
    const { plot, tracePath, baselineY, marks, timeTicks } = chartGeometry(
      sealedTrace(),
      width,
      height,
    );
    expect(plot).toEqual({
      left: chartMargins.left,
      top: chartMargins.top,
      right: width - chartMargins.right,
      bottom: height - chartMargins.bottom,
    });
    const points = pathPoints(tracePath!);
    expect(points[0][0]).toBe(plot.left);
    expect(points[0][1]).toBeCloseTo(baselineY!, 2);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(plot.left);
      expect(x).toBeLessThanOrEqual(plot.right + 1e-9);
      expect(y).toBeGreaterThanOrEqual(plot.top);
      expect(y).toBeLessThanOrEqual(plot.bottom);
    }
    // hPa upwards: the held squeeze is high above the baseline, near the top
    const lastY = points[points.length - 1][1];
    // y grows downwards, so a higher pressure has the smaller y and the difference is positive.
    expect(baselineY! - lastY).toBeGreaterThan(0.7 * (plot.bottom - plot.top));
    // the extremes marked on the trace, the highest labelled above, the lowest below
    const [highest, lowest] = marks;
    expect(marks.map((mark) => mark.label.text)).toEqual(['1016.3 hPa', '1014.2 hPa']);
    expect(highest.y).toBeCloseTo(Math.min(...points.map(([, y]) => y)), 2);
    for (const mark of marks) {
      // A mark must coincide with a drawn point to within 0.01 px, not merely lie near the line.
      expect(points.some(([x, y]) => Math.hypot(x - mark.x, y - mark.y) < 0.01)).toBe(true);
    }
    expect(highest.label.y).toBeLessThan(highest.y);
    // A label's y is its text baseline; with 11 px text this keeps the top of the label within the
    // box.
    expect(highest.label.y - 11).toBeGreaterThanOrEqual(0);
    expect(lowest.label.y).toBeGreaterThan(lowest.y);
    expect(lowest.label.y).toBeLessThanOrEqual(plot.bottom);
    // the lowest is at the start: its label reads rightwards, into the plot
    expect([lowest.label.anchor, lowest.label.x]).toEqual(['start', lowest.x + 4]);
    // seconds along: from 0 s, evenly, inside the plot
    expect(timeTicks[0]).toMatchObject({ x: plot.left, text: '0 s' });
    expect(timeTicks.map((tick) => tick.text)).toContain('20 s');
    for (const tick of timeTicks) expect(tick.x).toBeLessThanOrEqual(plot.right);
  });

  it(`keeps a flat trace flat: the plot spans at least ${minSpanHPa} hPa, and one label`, () => {
    const { plot, tracePath, marks } = chartGeometry(flatTrace(), width, height);
    const ys = pathPoints(tracePath!).map(([, y]) => y);
    const plotHeight = plot.bottom - plot.top;
    // The trace swings 0.04 hPa. Staying under 5 % of the height means the plot spans more than
    // 0.8 hPa, so sensor noise isn't stretched to fill it.
    expect(Math.max(...ys) - Math.min(...ys)).toBeLessThan(plotHeight * 0.05);
    expect(Math.min(...ys)).toBeGreaterThan(plot.top + plotHeight * 0.4);
    expect(marks.map((mark) => mark.label.text)).toEqual(['1013.0 hPa']);
  });

  it('keeps the label of a trace flat on its baseline off the line', () => {
    const { marks, baselineY, tracePath } = chartGeometry(constantTrace(), width, height);
    expect(marks.map((mark) => mark.label.text)).toEqual(['1013.3 hPa']);
    // The set holds one value when all points are at the same height, and that value must be
    // exactly the baseline's.
    const ys = new Set(pathPoints(tracePath!).map(([, y]) => y));
    expect([...ys]).toEqual([baselineY]);
    // An 11 px label reaches about 9 px above its baseline and 3 px below it.
    const { y } = marks[0].label;
    // The label fills y - 9 to y + 3, and 1 px more must stay free on either side. With the line
    // at 80, a label at 75 ends at 78 and passes, as does one at 91, which begins at 82.
    expect(baselineY! < y - 9 - 1 || baselineY! > y + 3 + 1).toBe(true);
  });

  it('draws neither trace nor baseline without readings, and survives a box too small for it', () => {
    const empty = chartGeometry(noReadings, width, height);
    expect([empty.tracePath, empty.baselineY, empty.marks]).toEqual([null, null, []]);
    const tiny = chartGeometry(sealedTrace(), 10, 10);
    expect(tiny.plot.right).toBeGreaterThan(tiny.plot.left);
    // Finite coordinates are all that is asked of the trace here: a box with no room left for the
    // plot mustn't put NaN or Infinity into the path.
    for (const [x, y] of pathPoints(tiny.tracePath!)) {
      expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
    }
  });
});

describe('the chart under the sensor verdicts', () => {
  const summary =
    'Barometer during the test: from 1014.2 to 1016.3 hPa, change while pressing +3.0 hPa';

  /** The plot tells the chart its room, as a layout pass does. */
  async function laidOut(width = 320, height = 160) {
    // The test renderer lays nothing out, so the size has to be sent by hand. findByTestId waits,
    // as the plot may not be there on the first render.
    fireEvent(await screen.findByTestId('pressure-plot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  }

  it.each([
    ['water-proof', WaterProofVerdict, verdictTexts.waterProof],
    ['lost-proofing', LostProofingVerdict, verdictTexts.lostProofing],
  ])('sits below the %s text, one summary for screen readers', async (_, Verdict, text) => {
    await withTheme(ThemeName.light);
    render(<Verdict trace={sealedTrace()} />);
    // getByText throws when the text is missing, so the bare calls are assertions too.
    screen.getByText(text);
    await screen.findByText('Barometer during the test');
    screen.getByText('Change while pressing: +3.0 hPa');
    expect(screen.getByRole('image', { name: summary })).toBeTruthy();
    // Nothing is drawn until the chart knows its room.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    await laidOut();
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
  });

  it('draws the trace and the dashed baseline apart, both visible on the page, anew with the theme', async () => {
    const strokes: string[] = [];
    for (const theme of [ThemeName.light, ThemeName.dark]) {
      await withTheme(theme);
      const page = argb(locator.get(AppTheme).currentTheme.backgroundColor);
      const view = render(<WaterProofVerdict trace={sealedTrace()} />);
      await laidOut();
      // UNSAFE_getByType throws unless there is exactly one Path, so the stroke read here can only
      // be the trace's.
      const trace = screen.UNSAFE_getByType(Path).props.stroke as string;
      const baseline = screen.UNSAFE_getAllByType(Line).find((line) => line.props.strokeDasharray);
      expect(baseline).toBeDefined();
      const dashed = baseline!.props.stroke as string;
      expect(dashed).not.toBe(trace);
      // Lines, not text: 3 : 1 on the page is what a graphic needs to be seen.
      expect(contrast(trace, page)).toBeGreaterThanOrEqual(3);
      expect(contrast(dashed, page)).toBeGreaterThanOrEqual(3);
      strokes.push(trace);
      // The tree goes before the locator is reset, so no mounted view is left reading the theme
      // from it.
      view.unmount();
      locator.reset();
    }
    expect(strokes[1]).not.toBe(strokes[0]);
  });

  it.each([
    ['held', 3.04, '+3.0 hPa', 'held while pressed'],
    ['fadedAtOnce', 1.23, '+1.2 hPa', 'faded at once'],
    ['noClearRise', 0.04, '+0.0 hPa', 'no clear rise'],
    ['tooBrief', 2.5, '+2.5 hPa', 'pressed too briefly to tell'],
    ['tooBrief', null, 'no readings', 'pressed too briefly to tell'],
  ] as const)(
    'with a %s verdict (%p hPa): "%s", then "%s"',
    async (reason, change, amount, why) => {
      // The trace's own change is 3 hPa in every row. A given verdict's change takes its place, so
      // 1.23 reads +1.2 and null reads as no readings, while the from and to values still come
      // from the trace.
      const trace = sealedTrace();
      expect(changeLine(trace, { reason, change })).toBe(
        `Change while pressing: ${amount}\n${why}`,
      );
      expect(traceSummary(trace, { reason, change })).toBe(
        `Barometer during the test: from 1014.2 to 1016.3 hPa, change while pressing ${amount}, ${why}`,
      );
      await withTheme(ThemeName.dark);
      render(<LostProofingVerdict trace={trace} verdict={{ reason, change }} />);
      // The reason on a line of its own (the query reads the break as a blank).
      await screen.findByText(`Change while pressing: ${amount} ${why}`);
      screen.getByRole('image', { name: traceSummary(trace, { reason, change }) });
    },
  );

  it.each([ThemeName.light, ThemeName.dark])(
    'in the %s theme draws its labels at 4.5 : 1 or better on the page',
    async (theme) => {
      await withTheme(theme);
      const page = argb(locator.get(AppTheme).currentTheme.backgroundColor);
      render(<WaterProofVerdict trace={sealedTrace()} />);
      await laidOut();
      const labels = screen.UNSAFE_getAllByType(SvgText);
      // Without this the loop would pass on an empty list; it also asks for more labels than the
      // two extremes have.
      expect(labels.length).toBeGreaterThan(3);
      for (const label of labels) {
        expect(contrast(label.props.fill, page)).toBeGreaterThanOrEqual(readable);
      }
    },
  );

  it('draws at the size it is given, and says so when no reading came', async () => {
    await withTheme(ThemeName.light);
    render(<WaterProofVerdict trace={noReadings} />);
    await laidOut(280, 120);
    screen.getByText('Change while pressing: no readings');
    screen.getByRole('image', { name: 'Barometer during the test: no readings' });
    // The size has been given by now, so the missing path is due to the empty trace and not to a
    // pending layout.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});

describe('the verdict the home screen shows', () => {
  beforeEach(async () => {
    await setUpLocator();
  });

  // A reading of 0 is no barometer's: the no-sensor verdict, which has no chart.
  it.each([
    [true, [1013.25], 'Change while pressing: +0.0 hPa no clear rise'],
    [true, [0], null],
    [false, [1013.25], null],
  ])('with a sensor %p and readings %p has a chart: %p', async (hasSensor, readings, line) => {
    renderHomeVerdict(hasSensor, readings);
    // null in a row stands for a verdict without a chart.
    if (line !== null) {
      await screen.findByText('Barometer during the test');
      screen.getByText(line);
    } else {
      expect(screen.queryByText('Barometer during the test')).toBeNull();
    }
  });
});
