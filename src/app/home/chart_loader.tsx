import { lateComponent } from '@/device/late_component';

import type { ChartVerdict } from './pressure_chart_maths';
import type { PressureTrace } from './pressure_recorder';

// The chart (and d3 with it) is drawn only under a verdict: its code is
// fetched at the first long press on a pad, long before a verdict can show.
const chart = lateComponent(
  'pressure chart',
  () => import('./pressure_chart').then((module) => module.PressureChart),
  (_props: { trace: PressureTrace; verdict?: ChartVerdict }) => null,
);

export const preloadPressureChart = chart.preload;

/** The pressure chart, once its code is here. */
export const LatePressureChart = chart.Late;
