import { useTexts } from '@/shell/language/language';
import { lateComponent } from '@/shell/late/late_component';
import { Notice } from '@/shell/late/late_notice';

import type { WaterTest } from '../water_test';

// The bubble shows only while a measurement runs, so the first screen has nothing of
// it to draw: its code (the waves, the animator, the phone's picture) is fetched once
// the home screen is idle, and again at every long press on a pad until it has come,
// at least 8 seconds before a measurement can start. The test keeps the
// measurement's time: a bubble that comes late starts where the test is.
const bubble = lateComponent(
  'measuring bubble',
  () => import('./measuring_bubble').then((module) => module.MeasuringBubble),
  // Nothing stands in for it on its way: the area stays as the bubble's empty water
  // would leave it. One that could not come says so: the test goes on without it.
  (_props: { test: WaterTest }, retry) => (retry ? <BubbleFailed retry={retry} /> : null),
  false,
);

function BubbleFailed({ retry }: { retry: () => void }) {
  const texts = useTexts();
  return <Notice text={texts.failedBubble} retry={retry} />;
}

export const preloadMeasuringBubble = bubble.preload;

/** The measuring bubble, once its code is here. */
export const LateMeasuringBubble = bubble.Late;
