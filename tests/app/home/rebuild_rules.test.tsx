/*
 * Guards two rules about redrawing: a pager page is built again only for a new build number or on
 * coming into view, and a pad's ring fill outlives the panel that draws it. The first is checked
 * by recording page builds, the second by comparing the arc's path before and after a rerender and
 * a remount. Both rely on the locator being set up and on faked time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomePager } from '../../../src/app/home/home_pager';
import { HomeScreenState } from '../../../src/app/home/home_screen_state';
import { PageController } from '../../../src/app/home/page_controller';
import { MeasurementPanel } from '../../../src/app/test/measurement_panel';
import { setUpLocator } from '../../../src/shell/locator';

beforeEach(async () => {
  await setUpLocator();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the home pager', () => {
  it('builds a page when it comes into view and for a new body build, never for its own re-render', () => {
    const builds: string[] = [];
    const pages = [0, 1].map(
      (index) =>
        function page(build: number) {
          // Each entry reads page@build, so 1@1 is page 1 built under build number 1.
          builds.push(`${index}@${build}`);
          return <Text>{`page ${index}`}</Text>;
        },
    );
    const controller = new PageController(0);
    const onPageChanged = jest.fn();
    const pager = (build: number) => (
      <HomePager
        controller={controller}
        pages={pages}
        build={build}
        onPageChanged={onPageChanged}
      />
    );
    const view = render(pager(0));
    view.rerender(pager(0));
    expect(builds).toEqual(['0@0']);

    view.rerender(pager(1));
    expect(builds).toEqual(['0@0', '0@1']);

    act(() => controller.jumpToPage(1));
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    view.rerender(pager(1));
    // Page 1 was built once, on the jump, with the current build number; the rerender with that
    // same number added nothing.
    expect(builds).toEqual(['0@0', '0@1', '1@1']);
  });
});

describe('a pad ring', () => {
  // Gives the arc's path data, or null while no arc is drawn. The query throws on two matches, so
  // only one pad may be filling.
  const arc = () => screen.queryByTestId('ring-arc')?.props.d ?? null;

  it('keeps its fill when the panel is drawn again or built anew', () => {
    const state = new HomeScreenState();
    const view = render(<MeasurementPanel state={state} />);
    act(() => state.padLongPressed('left'));
    act(() => jest.advanceTimersByTime(4000));
    const halfway = arc();
    expect(halfway).not.toBeNull();

    view.rerender(<MeasurementPanel state={state} />);
    expect(arc()).toBe(halfway);

    // The page built anew (a theme announcement, the page shown again): the same fill.
    view.unmount();
    // A fresh mount with the same state object: an equal arc proves that the fill is held by the
    // state, not by the component.
    render(<MeasurementPanel state={state} />);
    expect(arc()).toBe(halfway);
    act(() => jest.advanceTimersByTime(4000));
    // The two spans of 4000 ms add up to the full hold, so neither the rerender nor the remount
    // restarted the clock.
    expect(state.homeController.fingerModel.value.leftDone).toBe(true);
  });
});
