import { act, render } from '@testing-library/react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { host } from '../../src/host';
import type { FakeHost } from '../../src/host/testing';
import { main, App } from '../../src/main';
import { NavigationService } from '../../src/shell/navigation/navigation_service';
import { locator } from '../../src/shell/service_locator';

export const fake = () => host() as FakeHost;

/** Renders the root view inside the safe area that the host's root gives it in the app. */
export function renderApp(metrics: Metrics | null = initialWindowMetrics) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <App />
    </SafeAreaProvider>,
  );
}

/** Starts the app as `main` does and renders its root view. */
export async function startApp(metrics?: Metrics) {
  // Start-up reports the notification permission on the console, one line of three;
  // nothing else may be logged on the way (tests/shell/start_up.test.tsx checks which line).
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await main();
    for (const [line] of log.mock.calls) expect(line).toMatch(/^User .* permission$/);
  } finally {
    log.mockRestore();
  }
  const view = renderApp(metrics);
  await pass();
  return view;
}

/** Starts the app and lets the start-up ad flow end without an ad. */
export async function startAtHome(metrics?: Metrics) {
  const view = await startApp(metrics);
  await act(async () => fake().ads.noFill());
  await pass(20);
  return view;
}

export const currentRoute = () =>
  locator.get(NavigationService).navigatorKey.getCurrentRoute()?.name;

/**
 * Lets `ms` of fake time pass (timers and animation frames), with every promise
 * that they settle. App tests run on jest's fake timers: the rings turn on frames.
 * Their files switch them in top-level hooks; switched inside a `describe`, the file's
 * run never ends once the app has started.
 */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
