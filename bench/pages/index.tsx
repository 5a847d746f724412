/**
 * The benchmark's pages, built into the app only when the benchmark builds it from its
 * own entry (bench/index.ts, bench/builds.mjs); the app as it ships has none.
 *
 *   ?bench=indicators   the indicators on a page of their own (indicator_bench.tsx)
 *   ?bench=app          the app, with the benchmark's sensor feed and counts (app_bench.tsx)
 */
import type { ReactNode } from 'react';

import { AppBench } from './app_bench';
import { IndicatorBench } from './indicator_bench';
import { hostSwitches } from '../../src/host/switches';

/** What the navigator's first page shows in a benchmark build, given the app's own page. */
export function benchPage(page: ReactNode): ReactNode {
  const { bench } = hostSwitches();
  if (bench === 'indicators') return <IndicatorBench />;
  if (bench === 'app') return <AppBench>{page}</AppBench>;
  return page;
}
