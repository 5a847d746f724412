/*
 * Follows a tap on Information through the loading overlay, the interstitial request and its
 * answer, up to the guide's route. Each case starts at home, and the fake ad network stays silent
 * until the test calls fill or noFill, so the state between request and answer can be inspected.
 * Time is faked, and pass moves the app on after each step. Whichever way the ad ends, the guide
 * must open, unless the user closed the overlay first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, fake, pass, startAtHome } from '../../support/app';
import { createFakeHost, installHost } from '../../support/host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves the flow waiting for the network: the overlay is up and the newest request is unanswered.
 * The caller must still answer it with fill or noFill.
 */
async function tapInformation() {
  fireEvent.press(screen.getByLabelText('Information'));
  await pass();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  const request = fake().ads.requests.at(-1)!;
  expect(request.kind).toBe('interstitial');
  return request;
}

describe('the interstitial before the guide', () => {
  it('opens the guide at once when no ad comes, logging nothing', async () => {
    await startAtHome();
    // This spy only records and still lets lines through, unlike the one in the failed-show case,
    // which also silences them.
    const log = jest.spyOn(console, 'log');
    await tapInformation();
    await act(async () => fake().ads.noFill());
    await pass(500);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(currentRoute()).toBe('/ingress_protection');
    expect(log).not.toHaveBeenCalled();
  });

  it('shows a loaded ad over the home screen and opens the guide when it is closed', async () => {
    await startAtHome();
    await tapInformation();
    // The assignment happens inside the act callback, where the compiler can't follow it, hence
    // the definite assignment mark; the type is whatever the fake's fill returns.
    let ad!: ReturnType<ReturnType<typeof fake>['ads']['fill']>;
    await act(async () => {
      ad = fake().ads.fill();
    });
    await pass(500);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A shown ad alone doesn't navigate: the route is still home until the ad is dismissed.
    expect([ad.shows, currentRoute()]).toEqual([1, '/']);

    await act(async () => {
      ad.showed();
      ad.dismiss();
    });
    await pass(500);
    expect(currentRoute()).toBe('/ingress_protection');
    expect(ad.disposed).toBe(true);
  });

  it('logs one line and opens the guide when the ad fails to show', async () => {
    await startAtHome();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await tapInformation();
    await act(async () => {
      const ad = fake().ads.fill();
      ad.failToShow();
    });
    await pass(500);
    // Comparing the whole call list pins the number of lines as well as the text, so a second log
    // line would fail this.
    expect(log.mock.calls).toEqual([
      [
        'interstitial(test/interstitial) onAdFailedToShowFullScreenContent: ' +
          'AdError(code: show-failed, message: no window)',
      ],
    ]);
    expect(currentRoute()).toBe('/ingress_protection');
  });

  it('asks for the empty unit on iOS, so the guide opens without an ad', async () => {
    // The iOS host has to be in place before the app starts, since startAtHome runs against the
    // installed host.
    installHost(createFakeHost({ os: 'ios' }));
    await startAtHome();
    const request = await tapInformation();
    expect(request.unitId).toBe('');
    await act(async () => fake().ads.noFill());
    await pass(500);
    expect(currentRoute()).toBe('/ingress_protection');
  });

  it('runs one flow at a time: a quick second tap asks for no other ad', async () => {
    await startAtHome();
    const information = screen.getByLabelText('Information');
    fireEvent.press(information);
    // No time passes between the two presses, so the second one arrives while the first flow is
    // still under way. One request in the list shows that it was ignored.
    fireEvent.press(information);
    await pass();
    expect(fake().ads.requests).toHaveLength(1);
    await act(async () => fake().ads.noFill());
    await pass(500);
    expect(currentRoute()).toBe('/ingress_protection');
  });

  it.each([
    ['an ad', true],
    ['no ad', false],
  ])(
    'gives a flow up when its user closes the overlay: %s coming later shows nothing and opens no guide, and the next tap starts anew',
    async (_answer, filled) => {
      await startAtHome();
      await tapInformation();
      // The overlay closed by a tap outside it, before the network answered.
      fireEvent.press(screen.getByLabelText('Dismiss'));
      await pass(500);
      // Stays empty in the row without an ad, so the same mapping below yields an empty list there
      // and one entry in the other row.
      const late: ReturnType<ReturnType<typeof fake>['ads']['fill']>[] = [];
      await act(async () => {
        if (filled) late.push(fake().ads.fill());
        else fake().ads.noFill();
      });
      await pass(500);
      expect(currentRoute()).toBe('/');
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // An ad that arrives for an abandoned flow has zero shows but must still be disposed, or it
      // would be left without an owner.
      expect(late.map((ad) => [ad.shows, ad.disposed])).toEqual(filled ? [[0, true]] : []);

      // A new flow: its own request and its own overlay, and its answer opens the guide.
      await tapInformation();
      // The first flow's request has been answered and is no longer in the list, so a length of 1
      // is the new request alone.
      expect(fake().ads.requests).toHaveLength(1);
      await act(async () => fake().ads.noFill());
      await pass(500);
      expect(currentRoute()).toBe('/ingress_protection');
    },
  );
});
