import { lateComponent } from '@/device/late_component';

import type { TestRecord } from './test_record';

// Shown only under a sensor verdict, with the chart: fetched with it, at the first
// long press on a pad.
const section = lateComponent(
  'record of earlier tests',
  () => import('./earlier_tests').then((module) => module.EarlierTests),
  (_props: { record: TestRecord }) => null,
);

export const preloadEarlierTests = section.preload;

/** The earlier tests under a verdict, once their code is here. */
export const LateEarlierTests = section.Late;
