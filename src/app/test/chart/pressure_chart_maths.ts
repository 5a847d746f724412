import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import { englishChoice, type ChosenLanguage } from '@/shell/language/choose_language';
import { fill } from '@/shell/language/fill';
import { decimal, plain } from '@/shell/language/numbers';
import { englishShown, type ShownLanguage } from '@/shell/language/shown_language';

import type { PressureTrace, TracePoint } from '../pressure_recorder';
import { signedChange } from '../signed_change';
import type { TestVerdict } from '../verdict/verdict';
import { reasonTextKeys } from '../verdict/verdict_texts';

/** What the chart tells of the verdict it stands under: the judged change and why. */
export type ChartVerdict = Pick<TestVerdict, 'reason' | 'change'>;

/** Room around the plot: half a time label at each end, the time labels below. */
export const chartMargins = { top: 4, right: 16, bottom: 20, left: 12 } as const;
/** Room kept above the highest reading and below the lowest for their labels. */
const labelRoom = 16;
/**
 * The least height of hPa the plot spans: a flat trace keeps its sensor noise flat
 * instead of stretching a few hundredths of a hectopascal across the whole plot.
 */
export const minSpanHPa = 1;

const oneDecimal = (hPa: number, shown: ChosenLanguage) => decimal(hPa, 1, shown);

export { signedChange };

/** The change, or with a verdict the one it judged: "+3.0 hPa"; "no readings". */
function changeAmount(
  trace: PressureTrace,
  verdict: ChartVerdict | undefined,
  shown: ShownLanguage,
): string {
  const change = verdict === undefined ? trace.change : verdict.change;
  return change === null ? shown.texts.noReadings : `${signedChange(change, shown)} hPa`;
}

const reasonOf = (verdict: ChartVerdict, shown: ShownLanguage) =>
  shown.texts[reasonTextKeys[verdict.reason]];

/** The change while pressing, and on a line of its own why the verdict is what it is. */
export function changeLine(
  trace: PressureTrace,
  verdict?: ChartVerdict,
  shown: ShownLanguage = englishShown,
): string {
  const line = fill(shown.texts.changeWhilePressing, {
    change: changeAmount(trace, verdict, shown),
  });
  return verdict === undefined ? line : `${line}\n${reasonOf(verdict, shown)}`;
}

/** The whole chart in one sentence, for screen readers. */
export function traceSummary(
  trace: PressureTrace,
  verdict?: ChartVerdict,
  shown: ShownLanguage = englishShown,
): string {
  const title = shown.texts.chartTitle;
  const why = verdict === undefined ? '' : `, ${reasonOf(verdict, shown)}`;
  if (trace.change === null || trace.lowest === null || trace.highest === null) {
    return fill(shown.texts.chartSummaryEmpty, { title }) + why;
  }
  const summary = fill(shown.texts.chartSummary, {
    title,
    lowest: oneDecimal(trace.lowest.hPa, shown),
    highest: oneDecimal(trace.highest.hPa, shown),
    change: changeAmount(trace, verdict, shown),
  });
  return summary + why;
}

export interface ChartLabel {
  readonly x: number;
  readonly y: number;
  readonly text: string;
}

/** A reading marked on the trace, its label beside it on the side with room. */
export interface MarkedReading {
  readonly x: number;
  readonly y: number;
  readonly label: ChartLabel & { readonly anchor: 'start' | 'end' };
}

export interface ChartGeometry {
  /** The plot's edges inside the chart. */
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** The trace as SVG path data; null when no reading came. */
  readonly tracePath: string | null;
  /** Height of the dashed baseline; null when there is no baseline. */
  readonly baselineY: number | null;
  /** The highest reading (labelled above it), then the lowest (labelled below it). */
  readonly marks: readonly MarkedReading[];
  /** Seconds along the bottom. */
  readonly timeTicks: readonly ChartLabel[];
}

/** The label's text above and below its baseline, and a character's width, at 11 px. */
const labelAscent = 9;
const labelDescent = 3;
const labelCharWidth = 6.2;
/** A label's baseline beside its mark, centred on it. */
const besideDy = 4;
/** Above a mark (-7) or below it (+15): the other of the two. */
const oppositeDy = (dy: number) => (dy < 0 ? 15 : -7);

type XY = readonly [number, number];
interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Whether the polyline through `points` passes through `box` (with a pixel to spare). */
function crosses(points: readonly XY[], box: Box): boolean {
  const top = box.top - 1;
  const bottom = box.bottom + 1;
  const inside = ([x, y]: XY) => x >= box.left && x <= box.right && y >= top && y <= bottom;
  if (points.length === 1) return inside(points[0]);
  for (let i = 1; i < points.length; i += 1) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const from = Math.max(Math.min(x0, x1), box.left);
    const to = Math.min(Math.max(x0, x1), box.right);
    if (from > to) continue;
    const yAt = (x: number) => (x1 === x0 ? y0 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0));
    const low = Math.min(yAt(from), yAt(to), x1 === x0 ? y1 : Infinity);
    const high = Math.max(yAt(from), yAt(to), x1 === x0 ? y1 : -Infinity);
    if (high >= top && low <= bottom) return true;
  }
  return false;
}

function valueDomain(trace: PressureTrace): [number, number] {
  const values = trace.points.map((point) => point.hPa);
  if (trace.baseline !== null) values.push(trace.baseline);
  if (values.length === 0) return [0, minSpanHPa];
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (high - low >= minSpanHPa) return [low, high];
  const middle = (low + high) / 2;
  return [middle - minSpanHPa / 2, middle + minSpanHPa / 2];
}

/** Where everything of the chart goes in a `width` x `height` box. */
export function chartGeometry(
  trace: PressureTrace,
  width: number,
  height: number,
  shown: ChosenLanguage = englishChoice,
): ChartGeometry {
  const plot = {
    left: chartMargins.left,
    top: chartMargins.top,
    right: Math.max(chartMargins.left + 1, width - chartMargins.right),
    bottom: Math.max(chartMargins.top + 1, height - chartMargins.bottom),
  };
  const lastT = trace.points.length > 0 ? trace.points[trace.points.length - 1].t : 0;
  const time = scaleLinear()
    .domain([0, Math.max(trace.durationS, lastT, 1)])
    .range([plot.left, plot.right]);
  const value = scaleLinear()
    .domain(valueDomain(trace))
    .range([plot.bottom - labelRoom, plot.top + labelRoom]);

  const path = line<TracePoint>()
    .x((point) => time(point.t))
    .y((point) => value(point.hPa))(trace.points as TracePoint[]);

  const baselineY = trace.baseline === null ? null : value(trace.baseline);
  const traceXY = trace.points.map((point): XY => [time(point.t), value(point.hPa)]);
  // Labels read away from the middle, so neither runs off the plot's sides. Each goes
  // on its own side of the trace where it can; where that box would cross the dashed
  // baseline or the trace itself, beside its mark, then on the other side.
  const mark = (point: TracePoint, preferredDy: number): MarkedReading => {
    const x = time(point.t);
    const y = value(point.hPa);
    const leftHalf = x < (plot.left + plot.right) / 2;
    const text = `${oneDecimal(point.hPa, shown)} hPa`;
    const width = text.length * labelCharWidth;
    const boxAt = (dy: number): Box => ({
      left: leftHalf ? x + 4 : x - 4 - width,
      right: leftHalf ? x + 4 + width : x - 4,
      top: y + dy - labelAscent,
      bottom: y + dy + labelDescent,
    });
    const clear = (dy: number) => {
      const box = boxAt(dy);
      const onBaseline =
        baselineY !== null && baselineY >= box.top - 2 && baselineY <= box.bottom + 2;
      return !onBaseline && !crosses(traceXY, box);
    };
    const dy = [preferredDy, besideDy, oppositeDy(preferredDy)].find(clear) ?? preferredDy;
    return {
      x,
      y,
      label: { x: leftHalf ? x + 4 : x - 4, y: y + dy, text, anchor: leftHalf ? 'start' : 'end' },
    };
  };
  const marks: MarkedReading[] = [];
  if (trace.highest !== null) marks.push(mark(trace.highest, -7));
  if (trace.lowest !== null && trace.lowest.hPa < (trace.highest?.hPa ?? -Infinity)) {
    const lowest = mark(trace.lowest, 15);
    // A flat trace: one label says it all.
    if (lowest.label.text !== marks[0].label.text) marks.push(lowest);
  }

  const tickCount = Math.max(2, Math.floor((plot.right - plot.left) / 70));
  const timeTicks = time
    .ticks(tickCount)
    .map((t) => ({ x: time(t), y: plot.bottom, text: `${plain(t, shown)} s` }));

  return {
    plot,
    tracePath: trace.points.length > 0 ? path : null,
    baselineY,
    marks,
    timeTicks,
  };
}
