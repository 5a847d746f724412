import { preloadGuide } from '@/app/guide/guide_loader';
import { host } from '@/host';
import { whenIdle } from '@/shell/late/late_component';
import { preloadHourglass } from '@/shell/loading/hourglass_loader';

import { preloadCleaningPage } from '../cleaning/cleaning_loader';
import { preloadMeasuringBubble } from '../test/bubble/bubble_loader';
import { preloadPressureChart } from '../test/chart/chart_loader';
import { preloadEarlierTests } from '../test/record/earlier_tests_loader';

/**
 * Every part split off the first bundle, fetched while the home screen is idle:
 * a tap may soon bring any of them, and an app that has come keeps working when
 * the network goes.
 */
function fetchLaterParts(): void {
  // A development build fetches them when they are wanted: Expo's development loader
  // reloads a page that fetches a chunk with no Metro server behind it (a development
  // export served from files, as the benchmark's re-render count is).
  if (process.env.NODE_ENV !== 'production') return;
  const parts = [
    preloadCleaningPage,
    preloadHourglass,
    preloadGuide,
    preloadMeasuringBubble,
    preloadPressureChart,
    preloadEarlierTests,
  ];
  for (const preload of parts) void preload().catch(() => {});
  host().ads.prepare();
}

/** The later parts come within this of the first frame, however busy the page is. */
const laterPartsWithinMs = 2000;

/** Fetches the later parts once the page is idle, or within 2 s; returns the cancel. */
export function fetchLaterPartsWhenIdle(): () => void {
  return whenIdle(fetchLaterParts, laterPartsWithinMs);
}
