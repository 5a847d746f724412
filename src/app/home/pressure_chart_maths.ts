import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import type { PressureTrace, TracePoint } from './pressure_recorder';

export const chartTitle = 'Barometer during the test';

/** Room around the plot: value labels on the left, seconds below. */
export const chartMargins = { top: 10, right: 12, bottom: 20, left: 70 } as const;
/**
 * The least height of hPa the plot spans: a flat trace keeps its sensor noise flat
 * instead of stretching a few hundredths of a hectopascal across the whole plot.
 */
export const minSpanHPa = 1;
/** Two value labels closer than this would overlap: the higher one is kept. */
const labelClearance = 14;

const oneDecimal = (hPa: number) => hPa.toFixed(1);

/** One decimal, always signed: "+2.4", "-0.8", "+0.0" (never "-0.0"). */
export function signedChange(change: number): string {
  const rounded = Math.round(change * 10) / 10;
  if (rounded === 0) return '+0.0';
  return rounded > 0 ? `+${rounded.toFixed(1)}` : rounded.toFixed(1);
}

export function changeLine(trace: PressureTrace): string {
  return trace.change === null
    ? 'Change while pressing: no readings'
    : `Change while pressing: ${signedChange(trace.change)} hPa`;
}

/** The whole chart in one sentence, for screen readers. */
export function traceSummary(trace: PressureTrace): string {
  if (trace.change === null || trace.lowest === null || trace.highest === null) {
    return `${chartTitle}: no readings`;
  }
  return (
    `${chartTitle}: from ${oneDecimal(trace.lowest)} to ${oneDecimal(trace.highest)} hPa, ` +
    `change while pressing ${signedChange(trace.change)} hPa`
  );
}

export interface ChartLabel {
  readonly x: number;
  readonly y: number;
  readonly text: string;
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
  /** The lowest and highest readings, at their heights on the left. */
  readonly valueLabels: readonly ChartLabel[];
  /** Seconds along the bottom. */
  readonly timeTicks: readonly ChartLabel[];
}

function valueDomain(trace: PressureTrace): [number, number] {
  const values = trace.points.map((point) => point.hPa);
  if (trace.baseline !== null) values.push(trace.baseline);
  if (values.length === 0) return [0, minSpanHPa];
  let low = Math.min(...values);
  let high = Math.max(...values);
  const span = high - low;
  if (span < minSpanHPa) {
    const middle = (low + high) / 2;
    return [middle - minSpanHPa / 2, middle + minSpanHPa / 2];
  }
  low -= span * 0.08;
  high += span * 0.08;
  return [low, high];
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
  const value = scaleLinear().domain(valueDomain(trace)).range([plot.bottom, plot.top]);

  const path = line<TracePoint>()
    .x((point) => time(point.t))
    .y((point) => value(point.hPa))(trace.points as TracePoint[]);

  const valueLabels: ChartLabel[] = [];
  const labelX = plot.left - 6;
  if (trace.highest !== null) {
    valueLabels.push({
      x: labelX,
      y: value(trace.highest),
      text: `${oneDecimal(trace.highest)} hPa`,
    });
  }
  if (trace.lowest !== null && trace.highest !== null) {
    const y = value(trace.lowest);
    const text = `${oneDecimal(trace.lowest)} hPa`;
    if (text !== valueLabels[0].text && y - valueLabels[0].y >= labelClearance) {
      valueLabels.push({ x: labelX, y, text });
    }
  }

  const tickCount = Math.max(2, Math.floor((plot.right - plot.left) / 70));
  const timeTicks = time
    .ticks(tickCount)
    .map((t) => ({ x: time(t), y: plot.bottom, text: `${t} s` }));

  return {
    plot,
    tracePath: trace.points.length > 0 ? path : null,
    baselineY: trace.baseline === null ? null : value(trace.baseline),
    valueLabels,
    timeTicks,
  };
}
