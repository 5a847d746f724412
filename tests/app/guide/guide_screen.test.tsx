/*
 * Renders the guide without the rest of the app and checks its texts, code field, dialog, banner,
 * keyboard room and colours. An edit goes through the field's filter, "Show" decodes what the
 * field then holds, and the dialog displays the two meanings. Outside events, such as a loaded
 * banner or a raised keyboard, come from fakes and emitters, wrapped in `act` so that the page is
 * redrawn before it is inspected. The `GuideScreenState` group works without a view and passes
 * plain mock functions as the redraw callback.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import {
  codeField,
  emitKeyboard,
  exact,
  fieldText,
  installBackButton,
  isDialogOpen,
  press,
  renderGuide,
  styleOf,
  typeInto,
} from './support';
import { GuideScreenState } from '../../../src/app/guide/guide_screen';
import { setUpLocator } from '../../../src/shell/locator';
import { locator } from '../../../src/shell/service_locator';
import { AppTheme } from '../../../src/shell/theme/app_theme';
import type { AppThemeData } from '../../../src/shell/theme/theme_data';
import { fake } from '../../support/app';
import { contrast, readable } from '../../support/contrast';
import { createFakeHost, installHost } from '../../support/host';

const eight =
  'Protected against the effects of continuous immersion in water\n' +
  'Ingress of water in quantities causing harmful effects shall not be possible when the ' +
  'enclosure is continuously immersed in water under conditions which shall be agreed between ' +
  'manufacturer and user but which are more severe than for numeral 7';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the guide page', () => {
  it('shows its title, headings and paragraphs word for word', async () => {
    await renderGuide();
    expect(screen.getByRole('header', { name: 'Ingress Protection Rating' })).toBeTruthy();
    for (const heading of ['Water-proof', 'Water-resistance']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(
      screen.getByText(
        'If your phone has a rating of IP, you input it, i will then show information',
      ),
    ).toBeTruthy();
    // By default the text matcher trims and collapses white space; `exact` switches that off, so
    // that the double spaces and blank lines count.
    const explanation = screen.getByText(/^Most phones can withstand/, exact);
    const text = explanation.props.children as string;
    // The length guards the whole text, while the fragments below pin the places where spacing or
    // punctuation is unusual. Tidying one of them, such as adding a space after "you.However",
    // fails the test.
    expect(text).toHaveLength(671);
    expect(text.split('\n\n')).toHaveLength(3);
    for (const oddity of [
      'pool \u2014 but',
      "shouldn't take them for a swim with you.However,",
      'ElectrotechnicalCommission',
      'resistant  a device',
      'fresh water,dirt,',
      "Here's what you need to know about IP ratings:\n\n-The IP rating",
      'sand.\n\n-The rating',
    ]) {
      expect(text).toContain(oddity);
    }
  });

  it('starts with 68 in the field, on the number keyboard', async () => {
    await renderGuide();
    expect(fieldText()).toBe('68');
    expect(codeField().props).toMatchObject({ keyboardType: 'number-pad', inputMode: 'numeric' });
  });

  it('shows the meanings of 68 on "Show": dust-tight, and both lines of 8', async () => {
    await renderGuide();
    press('Show');
    // One match is the page's own title and the other is the dialog's heading.
    expect(screen.getAllByText('Ingress Protection Rating')).toHaveLength(2);
    expect(screen.getByText('By International Electrotechnical')).toBeTruthy();
    expect(screen.getByText('1st - numeral')).toBeTruthy();
    expect(screen.getByText('Dust-tight')).toBeTruthy();
    expect(screen.getByText('2nd - numeral')).toBeTruthy();
    expect(screen.getByText(eight, exact)).toBeTruthy();
  });

  it('opens the dialog for an empty field too, with "No DATA" twice', async () => {
    await renderGuide();
    fireEvent.changeText(codeField(), '');
    press('Show');
    expect(screen.getAllByText('No DATA')).toHaveLength(2);
  });

  // Typing reads the field back before each character: "6" stays, "6a" is filtered to "6", and
  // then "68" is entered. A paste arrives as one edit and is filtered whole.
  it.each([
    ['typing 6, a, 8', () => typeInto('6a8')],
    ['pasting 6-8', () => fireEvent.changeText(codeField(), '6-8')],
    [
      'pasting with an emoji and Arabic digits',
      () => fireEvent.changeText(codeField(), '6\u{1F30A}\u0667 8'),
    ],
  ])('keeps digits only after %s into an empty field', async (_, edit) => {
    await renderGuide();
    // The field starts with 68, so without this typing would append to it and give 6868.
    fireEvent.changeText(codeField(), '');
    edit();
    expect(fieldText()).toBe('68');
    press('Show');
    expect(screen.getByText('Dust-tight')).toBeTruthy();
  });

  it('decodes a third digit away: 123 means 1 and 2', async () => {
    await renderGuide();
    fireEvent.changeText(codeField(), '123');
    expect(fieldText()).toBe('123');
    press('Show');
    // The first numeral 1 gives the 50 mm text and the second numeral 2 gives the falling drops;
    // the 3 stays in the field without a meaning of its own.
    expect(screen.getByText(/of 50 mm \u00d8 and greater$/)).toBeTruthy();
    expect(screen.getByText(/^Protected against vertically falling water drops when/)).toBeTruthy();
  });
});

describe('the dialog', () => {
  it('stays open on a tap outside it, and "Close" closes it keeping the code', async () => {
    await renderGuide();
    fireEvent.changeText(codeField(), '95');
    press('Show');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(isDialogOpen()).toBe(true);

    press('Close');
    expect(isDialogOpen()).toBe(false);
    expect(fieldText()).toBe('95');
    // Opening again shows that the code outlived the dialog: the 5 of 95 still gives the water
    // jets. The pattern contains the line feed after the heading, which is why it needs `exact`.
    press('Show');
    expect(screen.getByText(/^Protected against water jets\n/, exact)).toBeTruthy();
  });

  it("closes on the system's back, before anything else closes", async () => {
    await renderGuide();
    press('Show');
    // The event is fired at a text inside the dialog and climbs to the nearest ancestor that
    // handles `requestClose`, the callback through which a React Native modal hears the system's
    // back.
    fireEvent(screen.getByText('1st - numeral'), 'requestClose');
    expect(isDialogOpen()).toBe(false);
    expect(fieldText()).toBe('68');
  });

  it('opens afresh for the code in the field at each "Show"', async () => {
    await renderGuide();
    press('Show');
    press('Close');
    fireEvent.changeText(codeField(), '00');
    press('Show');
    // Both numerals of 00 read the same, hence two matches; the missing "Dust-tight" shows that
    // nothing of the earlier 68 is left.
    expect(screen.getAllByText('No protection')).toHaveLength(2);
    expect(screen.queryByText('Dust-tight')).toBeNull();
  });
});

describe('the banner', () => {
  it('is made once and loads at once; its slot takes no room until it has loaded', async () => {
    await renderGuide();
    const banners = fake().ads.banners;
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({ unitId: 'test/banner', loads: 1 });
    // With no height and its overflow hidden, a banner that is still loading cannot push the
    // page's content down.
    expect(styleOf(screen.getByTestId('guide-banner'))).toMatchObject({
      height: 0,
      overflow: 'hidden',
    });

    await act(async () => banners[0].loaded());
    expect(styleOf(screen.getByTestId('guide-banner'))).toMatchObject({ width: 320, height: 50 });
    // An edit and a dialog opened and closed must not cause another banner to be made.
    fireEvent.changeText(codeField(), '4');
    press('Show');
    press('Close');
    expect(fake().ads.banners).toHaveLength(1);
  });

  it('asks for the empty unit on iOS, and the slot stays empty', async () => {
    // The host is replaced before rendering, so that the guide and the services set up with it see
    // iOS from the start.
    installHost(createFakeHost({ os: 'ios' }));
    await renderGuide();
    expect(fake().ads.banners.map((banner) => banner.unitId)).toEqual(['']);
    expect(styleOf(screen.getByTestId('guide-banner')).height).toBe(0);
  });
});

describe('GuideScreenState', () => {
  // These tests do not go through `renderGuide`, which otherwise sets up the locator.
  beforeEach(async () => {
    await setUpLocator();
  });

  it('makes one banner however often its view is set up, and forgets the view it leaves', () => {
    const state = new GuideScreenState();
    const first = jest.fn();
    // `initState` returns the function that detaches the view, and it is called here at once, as
    // if the view had been taken down and set up again. The second view must find the banner of
    // the first.
    state.initState(first)();
    const second = jest.fn();
    const detach = state.initState(second);
    expect(fake().ads.banners).toHaveLength(1);
    expect(state.banner?.unitId).toBe('test/banner');
    // The first set-up asks for one redraw; the second makes nothing new and asks for none.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);

    // The banner belongs to the state, not to the view: loading after the detach is still
    // recorded, but the view that has left is not redrawn.
    detach();
    fake().ads.banners[0].loaded();
    expect(state.bannerLoaded).toBe(true);
    expect(second).not.toHaveBeenCalled();
  });

  it('gives an edit back filtered and keeps it, drawing nothing again', () => {
    const state = new GuideScreenState();
    const rebuild = jest.fn();
    state.initState(rebuild);
    // `initState` may already have called the mock, so its count is cleared to leave the edit
    // alone in view.
    rebuild.mockClear();
    // The field shows its own text: a key press redraws no part of the guide.
    expect(state.codeEdited('4\u00bd5x')).toBe('45');
    expect(state.ipCode).toBe('45');
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('the keyboard', () => {
  it('adds its height once, below the list that ends with the "Show" button, while it is up', async () => {
    await renderGuide();
    // Reads the bottom padding of the list's content and of the box around "Show" as a pair, so
    // that the keyboard's height counted in both places, or in the wrong one, would show.
    // `styleOf` reads `props.style`, so the content style is wrapped to fit.
    const room = () => [
      styleOf({ props: { style: screen.getByTestId('guide-page').props.contentContainerStyle } })
        .paddingBottom,
      styleOf(screen.getByTestId('show-box')).paddingBottom ?? 0,
    ];
    expect(room()).toEqual([0, 0]);
    await act(async () => emitKeyboard(291));
    expect(room()).toEqual([291, 0]);
    // A new height replaces the old one: adding them would give 627 instead of 336.
    await act(async () => emitKeyboard(336));
    expect(room()).toEqual([336, 0]);
    await act(async () => emitKeyboard(null));
    expect(room()).toEqual([0, 0]);
  });

  it('keeps the typed code through a rebuild', async () => {
    await renderGuide();
    fireEvent.changeText(codeField(), '54');
    await act(async () => emitKeyboard(300));
    // The keyboard and the loaded banner both change the page's layout; neither may put the
    // starting 68 back into the field.
    await act(async () => fake().ads.banners[0].loaded());
    expect(fieldText()).toBe('54');
  });

  it('and the back button are listened to only while the guide is up', async () => {
    const back = installBackButton();
    // Other code may already listen to the keyboard, so the counts before rendering are the
    // baseline to which unmounting must return.
    const shown = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const hidden = DeviceEventEmitter.listenerCount('keyboardDidHide');
    const view = await renderGuide();
    expect(back.listeners).toBe(1);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(shown + 1);
    view.unmount();
    expect(back.listeners).toBe(0);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(shown);
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(hidden);
  });

  it('is put away by a back press', async () => {
    const back = installBackButton();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderGuide();
    // True means that the guide took the press itself, although no navigator surrounds it here.
    expect(back.press()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the colours', () => {
  /** What the guide paints in `theme`: each text with the surface it stands on. */
  async function paintedIn(theme: AppThemeData) {
    await renderGuide(theme);
    const colourOf = (text: string) => styleOf(screen.getByText(text)).color as string;
    const page = styleOf(screen.getByTestId('guide-page')).backgroundColor as string;
    const bar = styleOf(screen.getByTestId('guide-title-bar')).backgroundColor as string;
    const button = styleOf(screen.getByRole('button', { name: 'Show' })).backgroundColor as string;
    const texts = [
      [colourOf('Ingress Protection Rating'), bar],
      [colourOf('Water-proof'), page],
      [colourOf('Show'), button],
    ];
    // The page's colours are read before this press, because the open dialog repeats the title and
    // `getByText` throws when two texts match.
    press('Show');
    const dialog = styleOf(screen.getByTestId('ip-dialog')).backgroundColor as string;
    texts.push([colourOf('1st - numeral'), dialog], [colourOf('Dust-tight'), dialog]);
    return { page, bar, dialog, texts };
  }

  it.each([
    ['light', AppTheme.lightTheme()],
    ['dark', AppTheme.darkTheme()],
  ])('in the %s theme draw every text readably on what it stands on', async (_, theme) => {
    const { texts } = await paintedIn(theme);
    // Each pair is a text colour and the surface behind it; `readable` is the lowest contrast that
    // passes.
    for (const [text, surface] of texts) {
      expect(contrast(text, surface)).toBeGreaterThanOrEqual(readable);
    }
  });

  it('follow the theme: the page, its title bar and the dialog change with it', async () => {
    const light = await paintedIn(AppTheme.lightTheme());
    // Without the clean-up two pages would be mounted and the lookups by test id would find
    // duplicates. The locator is emptied because `renderGuide` sets it up again.
    cleanup();
    locator.reset();
    const dark = await paintedIn(AppTheme.darkTheme());
    expect(dark.page).not.toBe(light.page);
    expect(dark.bar).not.toBe(light.bar);
    expect(dark.dialog).not.toBe(light.dialog);
  });
});
