import { lateComponent } from '@/shell/late/late_component';
import { LateNotice } from '@/shell/late/late_notice';

import type { TestRecord } from './test_record';

// Shown only under a sensor verdict, with the chart: fetched with it, once the home
// screen is idle, and again at the first long press on a pad if that fetch failed.
const section = lateComponent(
  'record of earlier tests',
  () => import('./earlier_tests').then((module) => module.EarlierTests),
  (_props: { record: TestRecord }, retry) => (
    <LateNotice what="earlierTests" retry={retry} style={sectionRoom} />
  ),
);

/** Where the section will be: below the chart. */
const sectionRoom = { marginTop: 12, minHeight: 80 };

export const preloadEarlierTests = section.preload;

/** The earlier tests under a verdict, once their code is here. */
export const LateEarlierTests = section.Late;
