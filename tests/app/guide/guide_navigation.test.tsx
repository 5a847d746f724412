import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { codeField, fieldText, installBackButton, isDialogOpen, press } from './support';
import { NavigationService } from '../../../src/shell/navigation/navigation_service';
import { locator } from '../../../src/shell/service_locator';
import { currentRoute, fake, pass, startAtHome } from '../../support/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** From the home screen, as a user gets there: "Information", and no ad to show. */
async function openGuide() {
  press('Information');
  await pass();
  // The ad request is answered with nothing to show, then half a second passes, before the route
  // is expected to be the guide's.
  await act(async () => fake().ads.noFill());
  await pass(500);
  expect(currentRoute()).toBe('/ingress_protection');
}

/**
 * `act` applies the state changes a press causes before the caller looks. The handler's answer
 * leaves the callback through `handled`: true means that the press was taken.
 */
async function pressBack(back: ReturnType<typeof installBackButton>) {
  let handled = false;
  await act(async () => {
    handled = back.press();
  });
  return handled;
}

/**
 * The route alone could change while the page is still drawn, so the guide's heading must be gone
 * as well.
 */
const atHome = () => currentRoute() === '/' && screen.queryByText('Water-proof') === null;

describe('leaving the guide', () => {
  it('the back arrow drops the focus and returns home in one tap', async () => {
    await startAtHome();
    await openGuide();
    // The spy starts after the guide has opened, so dismissals on the way in are not counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent(codeField(), 'focus');
    press('Back');
    await pass(500);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(atHome()).toBe(true);
    expect(screen.getByText('Information your device:')).toBeTruthy();
  });

  it("the back button closes the guide once, and is the guide's alone", async () => {
    const back = installBackButton();
    await startAtHome();
    await openGuide();
    expect(await pressBack(back)).toBe(true);
    await pass(500);
    expect(atHome()).toBe(true);
    // At home the navigator has nothing to close: the press goes on to the system.
    expect(await pressBack(back)).toBe(false);
  });

  it('with the dialog open, the back button closes the dialog first, then the guide', async () => {
    const back = installBackButton();
    await startAtHome();
    await openGuide();
    fireEvent.changeText(codeField(), '44');
    press('Show');
    await pressBack(back);
    await pass(500);
    expect([isDialogOpen(), currentRoute(), fieldText()]).toEqual([
      false,
      '/ingress_protection',
      '44',
    ]);
    // The dialog is gone by now, so this second press reaches the guide.
    await pressBack(back);
    await pass(500);
    expect(atHome()).toBe(true);
  });

  it("the navigator's own back closes an open dialog and keeps the guide", async () => {
    await startAtHome();
    await openGuide();
    press('Show');
    await act(async () => locator.get(NavigationService).navigatorKey.goBack());
    await pass(500);
    expect([isDialogOpen(), currentRoute()]).toEqual([false, '/ingress_protection']);
    await act(async () => locator.get(NavigationService).navigatorKey.goBack());
    await pass(500);
    expect(atHome()).toBe(true);
  });

  it('a second visit starts again from 68, with a banner of its own', async () => {
    await startAtHome();
    await openGuide();
    // Banners made so far stay in the list, so the second visit is measured as a difference.
    const before = fake().ads.banners.length;
    fireEvent.changeText(codeField(), '12');
    press('Back');
    await pass(500);
    await openGuide();
    expect(fieldText()).toBe('68');
    expect(fake().ads.banners.length).toBe(before + 1);
  });
});
