import { useObservable } from '@/lib/observable_view';
import { useTexts } from '@/shell/language/language';

import type { HomeScreenState } from './home_screen_state';
import { SegmentedToggle } from './segmented_toggle';

/** The toggle between the test's page and the cleaning page, following the page shown. */
export function PageToggle({ state }: { state: HomeScreenState }) {
  const page = useObservable(state.homeController.pageIndex);
  const texts = useTexts();
  return (
    <SegmentedToggle
      labels={[texts.pageTest, texts.pageClean]}
      selected={page}
      onTap={(index) => state.pageController.jumpToPage(index)}
      accessibilityLabel={texts.pageToggle}
    />
  );
}
