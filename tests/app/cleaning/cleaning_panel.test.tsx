/*
 * Renders the cleaning panel and its bar and checks what the user sees against what the fake audio
 * and toast record. The run lives outside the panel: unmounting or rebuilding the view neither
 * stops the sound nor brings the running view back, while a new start replaces the run. The first
 * group follows the idle and running views through a run; the second checks colours, sizes and the
 * split label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { audioId, cleanToast, fake } from './support';
import { CleaningBar } from '../../../src/app/cleaning/cleaning_bar';
import { CleaningPanel } from '../../../src/app/cleaning/cleaning_panel';
import { argb } from '../../../src/lib/color';
import { setUpLocator } from '../../../src/shell/locator';
import { AppTheme } from '../../../src/shell/theme/app_theme';
import { ThemeDataContext } from '../../../src/shell/theme/theme_context';
import { contrast, readable } from '../../support/contrast';

const title = 'Please turn on max volume';

/**
 * Wrapped in act so that state changes made by the ticks are drawn before the next check.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
/**
 * getByRole throws when no such button exists, so a press also proves that the button is on view.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The value a screen reader is given: a whole percentage, not the controller's fraction.
 */
const shownProgress = () => screen.getByRole('progressbar').props['aria-valuenow'];

beforeEach(async () => {
  await setUpLocator();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the speaker-cleaning panel', () => {
  it('starts a run from "CLEAN SPEAKER" and comes back to idle at once on Stop', () => {
    render(<CleaningPanel />);
    expect(
      screen.getByText(/Speaker your phone into the water\?\s+Let's clean it now/),
    ).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();

    press('CLEAN SPEAKER');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Cleaning...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CLEAN SPEAKER' })).toBeNull();
    expect(shownProgress()).toBe(0);
    expect(fake().audio.playing).toHaveLength(1);

    seconds(20);
    // 20 ticks × 0.0055 = 0.11, shown as 11.
    expect(shownProgress()).toBe(11);

    // Lands halfway between two ticks, so nothing is redrawn and act is not needed; Stop then has
    // half a second to wait for its tick.
    jest.advanceTimersByTime(500);
    press('Stop');
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByRole('button', { name: 'CLEAN SPEAKER' })).toBeTruthy();
    expect(audioId()).toBe('');
    // The view is idle already, yet the sound plays on until the next tick.
    expect(fake().audio.playing).toHaveLength(1);

    seconds(1);
    expect(fake().audio.playing).toEqual([]);
    expect(fake().toast.shown).toEqual([cleanToast]);
  });

  it('goes back to the idle view by itself at the end of a run', () => {
    render(<CleaningPanel />);
    press('CLEAN SPEAKER');
    seconds(179);
    expect(screen.getByText(title)).toBeTruthy();
    seconds(1);
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByRole('button', { name: 'CLEAN SPEAKER' })).toBeTruthy();
    expect(fake().toast.shown).toEqual([cleanToast]);
  });

  // Built once each because every call of lightTheme() returns a new object; drawing
  // panelIn(light) twice has to hand the context the very same value.
  const light = AppTheme.lightTheme();
  const dark = AppTheme.darkTheme();
  const panelIn = (theme: typeof light) => (
    <ThemeDataContext.Provider value={theme}>
      <CleaningPanel />
    </ThemeDataContext.Provider>
  );

  it('drawn again with the same theme (a same-theme tap, a drag) keeps the run in view', () => {
    const { rerender } = render(panelIn(light));
    press('CLEAN SPEAKER');
    seconds(5);
    rerender(panelIn(light));
    expect(screen.getByText(title)).toBeTruthy();
    // 5 × 0.0055 = 0.0275, which rounds to 3 percent.
    expect(shownProgress()).toBe(3);
    press('Stop');
    expect(screen.getByRole('button', { name: 'CLEAN SPEAKER' })).toBeTruthy();
    seconds(1);
    expect(fake().toast.shown).toEqual([cleanToast]);
  });

  it('built again mid-run (a new theme), shows a fresh idle view while the earlier run plays to its end', () => {
    const { rerender } = render(panelIn(light));
    press('CLEAN SPEAKER');
    seconds(5);
    const [player] = fake().audio.players.values();

    // A different theme object resets the view to idle, but the player and the audio id still
    // belong to the run started before.
    rerender(panelIn(dark));
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByRole('button', { name: 'CLEAN SPEAKER' })).toBeTruthy();
    expect(player.playing).toBe(true);
    expect(audioId()).toBe(player.id);

    // 5 + 174 seconds is one tick short of the end, so the sound has to be on still; the next
    // second finishes the run with no view following it.
    seconds(174);
    expect(player.playing).toBe(true);
    seconds(1);
    expect(player.playing).toBe(false);
    expect(audioId()).toBe('');
    expect(fake().toast.shown).toEqual([cleanToast]);
    expect(screen.getByRole('button', { name: 'CLEAN SPEAKER' })).toBeTruthy();
  });

  it('built again mid-run (paged back to), a new start there ends the earlier run without its toast', () => {
    const first = render(<CleaningPanel />);
    press('CLEAN SPEAKER');
    seconds(5);
    // Unmounting does not end the run, so its sound is still going when the new panel starts its
    // own.
    first.unmount();
    render(<CleaningPanel />);
    press('CLEAN SPEAKER');
    const [earlier, later] = fake().audio.players.values();
    expect(fake().audio.playing).toEqual([later]);
    expect(shownProgress()).toBe(0);

    // The earlier run would have ended 175 seconds after the second start. At 178 its toast would
    // already be there, while the later run still has two ticks to go.
    seconds(178);
    expect(fake().toast.shown).toEqual([]);
    expect(screen.getByText(title)).toBeTruthy();
    seconds(2);
    expect(earlier.playing).toBe(false);
    expect(fake().toast.shown).toEqual([cleanToast]);
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('the look of the panel', () => {
  it.each([
    ['light', AppTheme.lightTheme()],
    ['dark', AppTheme.darkTheme()],
  ])('fills the page with the %s background', (_, theme) => {
    render(
      <ThemeDataContext.Provider value={theme}>
        <CleaningPanel />
      </ThemeDataContext.Provider>,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('clean-speaker-panel').props.style).backgroundColor,
    ).toBe(argb(theme.backgroundColor));
  });

  it.each([
    ['light', AppTheme.lightTheme()],
    ['dark', AppTheme.darkTheme()],
  ])(
    'in the %s theme draws the title bold above the smaller label, Stop large and readable apart from the text',
    (_, theme) => {
      render(
        <ThemeDataContext.Provider value={theme}>
          <CleaningPanel />
        </ThemeDataContext.Provider>,
      );
      // The title, the label and Stop exist only in the running view, so a run has to be started
      // before they can be measured.
      press('CLEAN SPEAKER');
      const size = (text: string) => styleOf(text).fontSize as number;
      expect(styleOf(title).fontWeight).toBe('700');
      expect(size(title)).toBeGreaterThan(size('Cleaning...'));
      expect(size('Stop')).toBeGreaterThan(size('Cleaning...'));
      const stop = styleOf('Stop').color as string;
      expect(stop).not.toBe(styleOf(title).color);
      expect(contrast(stop, argb(theme.backgroundColor))).toBeGreaterThanOrEqual(readable);
    },
  );

  it.each([
    [0, 0, 300],
    [0.5, 150, 150],
    [1, 300, 0],
  ])(
    'at progress %p shows the label white over %p px of fill and dark over %p px of track',
    (progress, overFill, overTrack) => {
      render(<CleaningBar progress={progress} />);
      // The test renderer measures nothing, so the box is given its width by hand; the label's two
      // windows are worked out in pixels from it.
      const box = screen.getByRole('progressbar').parent!;
      fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
      // The label is drawn twice, once for each background, and one copy is hidden from screen
      // readers, so the query has to include hidden elements.
      const copies = screen.getAllByText('Cleaning...', { includeHiddenElements: true });
      const windowOf = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);
      // Relies on the drawing order: the copy over the fill comes first, then the one over the
      // track.
      const [overFillColour, overTrackColour] = copies.map(
        (copy) => StyleSheet.flatten(copy.props.style).color as string,
      );
      const [fill] = screen.getByRole('progressbar').children;
      // A child may also be plain text by its type, hence the check before its style is read.
      const fillColour =
        typeof fill === 'object' && StyleSheet.flatten(fill.props.style).backgroundColor;
      expect(contrast(overFillColour, fillColour as string)).toBeGreaterThanOrEqual(readable);
      expect(overTrackColour).not.toBe(overFillColour);
      expect([windowOf('label-over-fill').left, windowOf('label-over-fill').width]).toEqual([
        0,
        overFill,
      ]);
      // The second window starts where the first ends, so no part of the label is drawn twice or
      // left out: at 0.5 of 300 px, 0 to 150 and then 150 to 300.
      expect([windowOf('label-over-track').left, windowOf('label-over-track').width]).toEqual([
        overFill,
        overTrack,
      ]);
      // Screen readers hear the label once.
      expect(screen.getAllByText('Cleaning...')).toHaveLength(1);
    },
  );

  // The run's steps add up to a little past 1 at its end.
  it.each([
    [0, 0],
    [0.495, 49.5],
    [1, 100],
    [1.0055, 100],
  ])('fills the bar for progress %p to %p %', (progress, percent) => {
    // Progress beyond 1 is capped: 1.0055 gives 100 percent, so the fill cannot outgrow its track.
    render(<CleaningBar progress={progress} />);
    const [fill] = screen.getByRole('progressbar').children;
    const width = typeof fill === 'object' && StyleSheet.flatten(fill.props.style).width;
    // Checked before parsing, since parseFloat drops the unit and would accept a width in pixels
    // as well.
    expect(width).toMatch(/%$/);
    expect(parseFloat(width as string)).toBeCloseTo(percent, 9);
  });
});
