import { lateComponent } from '@/shell/late/late_component';
import { LateNotice } from '@/shell/late/late_notice';

import type { ChartVerdict } from './pressure_chart_maths';
import type { PressureTrace } from '../pressure_recorder';

// The chart (and d3 with it) is drawn only under a verdict: its code is fetched
// once the home screen is idle, and again at the first long press on a pad if that
// fetch failed, long before a verdict can show.
const chart = lateComponent(
  'pressure chart',
  () => import('./pressure_chart').then((module) => module.PressureChart),
  (_props: { trace: PressureTrace; verdict?: ChartVerdict }, retry) => (
    <LateNotice what="chart" retry={retry} style={chartRoom} />
  ),
);

/** Where the chart will be: below the verdict, in the height it gets. */
const chartRoom = { marginTop: 16, minHeight: 120 };

export const preloadPressureChart = chart.preload;

/** The pressure chart, once its code is here. */
export const LatePressureChart = chart.Late;
