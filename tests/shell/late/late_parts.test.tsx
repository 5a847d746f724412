/*
 * Checks parts of the app whose code is fetched only when needed: what stands in their place while
 * they load, when the loading overlay covers the wait, and how a failure is retried. Most tests
 * use a made-up part whose fetches they settle by hand while fake timers move the clock. The guide
 * is then tested as a real part that cannot be fetched. The last suite lets drawing itself throw,
 * inside a late part and on the home screen, and recovers with Try again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { lateComponent, overlayAfterMs } from '../../../src/shell/late/late_component';
import {
  loadingOverlay,
  loadingOverlayRoute,
} from '../../../src/shell/loading/loading_overlay_service';
import { currentRoute, fake, pass, startAtHome } from '../../support/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The guide's code, as a browser fetches it: `mockOffline` makes the fetch fail.
let mockOffline = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The factory runs when the guide is first required, not when this file
// loads. A factory that throws leaves no module behind, so the next attempt runs it again and sees
// the flag as it is then.
jest.mock('../../../src/app/guide/guide_screen', () => {
  if (mockOffline) throw new Error('Loading module failed (offline)');
  return jest.requireActual('../../../src/app/guide/guide_screen');
});

/** A late part whose every fetch waits until the test lets it come or fail. */
function latePart({ overlay = true } = {}) {
  // One entry per call of `load`, so the length counts the fetches and a test can settle a
  // particular one.
  const fetches: { come(): void; fail(): void }[] = [];
  const load = () =>
    new Promise<ComponentType<object>>((resolve, reject) => {
      // The promise's own resolve and reject are kept here, which leaves the fetch pending until a
      // test calls one of them.
      fetches.push({
        come: () => resolve(() => <Text>The late screen</Text>),
        fail: () => reject(new Error('offline')),
      });
    });
  const part = lateComponent(
    'test part',
    load,
    (_props: object, retry) =>
      retry ? (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      ) : (
        <Text>Waiting</Text>
      ),
    overlay,
  );
  // Looked up at each call, so after a retry `come()` settles the new fetch and not the one that
  // failed. The async `act` lets the promise and the render it causes finish before the test goes
  // on.
  const last = () => fetches[fetches.length - 1];
  return { ...part, fetches, come: () => act(async () => last().come()) };
}

const overlayUp = () => currentRoute() === loadingOverlayRoute;

describe('a late part', () => {
  it('that comes within the grace: drawn with no overlay', async () => {
    await startAtHome();
    const part = latePart();
    render(<part.Late />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    // Stops 50 ms short of the point where the overlay would open. The 500 ms after the part has
    // come would bring up an overlay whose timer was not cancelled.
    await pass(overlayAfterMs - 50);
    await part.come();
    expect(screen.getByText('The late screen')).toBeTruthy();
    await pass(500);
    expect(overlayUp()).toBe(false);
  });

  it('that is slow: the loading overlay covers the wait and goes when it comes', async () => {
    await startAtHome();
    const part = latePart();
    render(<part.Late />);
    await pass(overlayAfterMs);
    expect(overlayUp()).toBe(true);
    await part.come();
    await pass(500);
    expect(overlayUp()).toBe(false);
    expect(screen.getByText('The late screen')).toBeTruthy();
  });

  it('that fails: no overlay, a retry in its place, and the retry fetches it again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await startAtHome();
    const part = latePart();
    render(<part.Late />);
    await pass(overlayAfterMs);
    await act(async () => part.fetches[0].fail());
    await pass(500);
    expect(overlayUp()).toBe(false);
    // The whole list is compared, so the failure is reported in exactly one line, with the part's
    // name in it.
    expect(errors.mock.calls).toEqual([['The test part could not be loaded: Error: offline']]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await pass(0);
    expect(part.fetches).toHaveLength(2);
    expect(screen.getByText('Waiting')).toBeTruthy();
    await part.come();
    expect(screen.getByText('The late screen')).toBeTruthy();
  });

  it('taken away while it waits: its overlay goes with it', async () => {
    await startAtHome();
    const part = latePart();
    const view = render(<part.Late />);
    await pass(overlayAfterMs);
    expect(overlayUp()).toBe(true);
    // The fetch is never settled in this test, so only the unmount can take the overlay down.
    view.unmount();
    await pass(500);
    expect(overlayUp()).toBe(false);
  });

  it("leaves an overlay that another wait put up, and the overlay's own hourglass opens none", async () => {
    await startAtHome();
    // This overlay belongs to another wait. The part may close only an overlay it opened itself,
    // so this one has to outlast the part's arrival and go with its own `hideLoading`.
    act(() => loadingOverlay().showLoading());
    const part = latePart();
    render(<part.Late />);
    await pass(overlayAfterMs);
    await part.come();
    await pass(500);
    expect(overlayUp()).toBe(true);
    act(() => loadingOverlay().hideLoading());
    await pass(500);

    // With `overlay` false the part waits without opening one. The overlay's own hourglass needs
    // that, or waiting for it would call for another overlay.
    const hourglass = latePart({ overlay: false });
    render(<hourglass.Late />);
    await pass(1000);
    expect(overlayUp()).toBe(false);
  });

  it('fetched before it is placed: drawn at once', async () => {
    const part = latePart();
    // Held and not awaited yet: the promise cannot settle before `come()`, so awaiting it here
    // would hang the test.
    const fetched = part.preload();
    await part.come();
    await fetched;
    render(<part.Late />);
    expect(screen.getByText('The late screen')).toBeTruthy();
  });
});

describe('the guide whose code cannot be fetched', () => {
  // Puts the flag back even when the test stops halfway, so the suite below does not start
  // offline.
  afterEach(() => {
    mockOffline = false;
  });

  it('keeps its title bar and Back, says so with a retry, and the retry brings the guide', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockOffline = true;
    await startAtHome();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    await pass();
    // The press asks for an ad before the guide opens. Refusing it lets the navigation go on, and
    // the same step is needed at the second visit.
    await act(async () => fake().ads.noFill());
    await pass(500);
    expect(currentRoute()).toBe('/ingress_protection');
    expect(screen.getByRole('header', { name: 'Ingress Protection Rating' })).toBeTruthy();
    expect(screen.getByText('The guide could not be loaded.')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^The guide could not be loaded: /));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await pass(500);
    expect(currentRoute()).toBe('/');
    expect(screen.getByText('Information your device:')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    await pass();
    await act(async () => fake().ads.noFill());
    await pass(500);
    // Still offline while the page opened for the second time, so it failed again. Only the retry
    // finds the code within reach.
    mockOffline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await pass(500);
    expect(screen.getByText('Water-proof')).toBeTruthy();
    expect(screen.queryByText('The guide could not be loaded.')).toBeNull();
  });
});

describe('a render error', () => {
  it('in a late part stays inside it: one line, "Something went wrong", and Try again draws it anew', async () => {
    // Read at every render, so flipping it later mends the same component without a new fetch.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad data');
      return <Text>The late screen</Text>;
    }
    const part = lateComponent(
      'fragile part',
      () => Promise.resolve(Fragile),
      () => null,
      false,
    );
    // With the code already here, the error below comes from drawing the part and not from
    // fetching it.
    await part.preload();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Text>Beside it</Text>
        <part.Late />
      </>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Beside it')).toBeTruthy();
    // React's own report of a caught error, the one line of it.
    expect(error).toHaveBeenCalledTimes(1);
    // Looks for an equal error anywhere among the arguments, so the test does not depend on where
    // React puts it.
    expect(error.mock.calls[0]).toContainEqual(new Error('bad data'));

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('The late screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('on the home screen shows a page to recover from, and Try again builds the app anew', async () => {
    // The spy replaces `formatReading` on the module the home screen draws with. It has to be in
    // place before the app starts, so that the first drawing throws.
    const text = jest.requireActual('../../../src/app/home/pressure_text');
    const formatting = jest.spyOn(text, 'formatReading').mockImplementation(() => {
      throw new Error('no digits');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await startAtHome();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Information your device:')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]).toContainEqual(new Error('no digits'));

    // Has to come before the press, or the rebuilt app would throw again in the same place.
    formatting.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await pass(100);
    expect(screen.getByText('Information your device:')).toBeTruthy();
  });
});
