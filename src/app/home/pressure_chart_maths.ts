import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import type { PressureTrace, TracePoint } from './pressure_recorder';
import { signedChange } from './signed_change';
import type { TestVerdict } from './verdict';
import { reasonTexts } from './verdict_texts';

/** What the chart tells of the verdict it stands under: the judged change and why. */
export type ChartVerdict = Pick<TestVerdict, 'reason' | 'change'>;

export const chartTitle = 'Barometer during the test';

/** Room around the plot: half a time label at each end, the time labels below. */
export const chartMargins = { top: 4, right: 16, bottom: 20, left: 12 } as const;
/** Room kept above the highest reading and below the lowest for their labels. */
export const labelRoom = 16;
/**
 * The least height of hPa the plot spans: a flat trace keeps its sensor noise flat
 * instead of stretching a few hundredths of a hectopascal across the whole plot.
 */
export const minSpanHPa = 1;

const oneDecimal = (hPa: number) => hPa.toFixed(1);

export { signedChange };

/** The change, or with a verdict the one it judged: "+3.0 hPa"; "no readings". */
function changeAmount(trace: PressureTrace, verdict: ChartVerdict | undefined): string {
  const change = verdict === undefined ? trace.change : verdict.change;
  return change === null ? 'no readings' : `${signedChange(change)} hPa`;
}

/** The change while pressing, and on a line of its own why the verdict is what it is. */
export function changeLine(trace: PressureTrace, verdict?: ChartVerdict): string {
  const line = `Change while pressing: ${changeAmount(trace, verdict)}`;
  return verdict === undefined ? line : `${line}\n${reasonTexts[verdict.reason]}`;
}

/** The whole chart in one sentence, for screen readers. */
export function traceSummary(trace: PressureTrace, verdict?: ChartVerdict): string {
  if (trace.change === null || trace.lowest === null || trace.highest === null) {
    return verdict === undefined
      ? `${chartTitle}: no readings`
      : `${chartTitle}: no readings, ${reasonTexts[verdict.reason]}`;
  }
  return (
    `${chartTitle}: from ${oneDecimal(trace.lowest.hPa)} to ${oneDecimal(trace.highest.hPa)} hPa, ` +
    `change while pressing ${changeAmount(trace, verdict)}` +
    (verdict === undefined ? '' : `, ${reasonTexts[verdict.reason]}`)
  );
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
export function chartGeometry(trace: PressureTrace, width: number, height: number): ChartGeometry {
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
  // Labels read away from the middle, so neither runs off the plot's sides; one that
  // would sit on the dashed baseline goes beside its mark instead.
  const mark = (point: TracePoint, preferredDy: number): MarkedReading => {
    const x = time(point.t);
    const y = value(point.hPa);
    const leftHalf = x < (plot.left + plot.right) / 2;
    const textTop = y + preferredDy - 10;
    const onBaseline =
      baselineY !== null && baselineY >= textTop - 4 && baselineY <= y + preferredDy + 7;
    const dy = onBaseline ? 4 : preferredDy;
    return {
      x,
      y,
      label: {
        x: leftHalf ? x + 4 : x - 4,
        y: y + dy,
        text: `${oneDecimal(point.hPa)} hPa`,
        anchor: leftHalf ? 'start' : 'end',
      },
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
    .map((t) => ({ x: time(t), y: plot.bottom, text: `${t} s` }));

  return {
    plot,
    tracePath: trace.points.length > 0 ? path : null,
    baselineY,
    marks,
    timeTicks,
  };
}
