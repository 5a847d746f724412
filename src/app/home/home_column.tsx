import { StyleSheet, View } from 'react-native';

import { HeldStillScrollView } from './held_still_scroll_view';
import { HomeBanner } from './home_banner';
import { HomePager } from './home_pager';
import type { HomeScreenState } from './home_screen_state';
import { Information } from './information';

/**
 * The home column: banner, device facts and reading, page toggle, then the pager.
 * It fills the body; where the body is too short for what the sections must show,
 * it grows past it and scrolls. It then ends above the theme toggle (`footRoom`), so
 * that the toggle, which floats over the bottom of the body, covers no control at
 * any scroll position.
 */
export function HomeColumn({
  state,
  build,
  footRoom,
  onContentHeight,
}: {
  state: HomeScreenState;
  build: number;
  footRoom: number;
  onContentHeight: (height: number) => void;
}) {
  return (
    <HeldStillScrollView
      held={state.padsHeld}
      testID="home-body"
      style={[styles.scroll, { marginBottom: footRoom }]}
      // Where everything fits the body stays still (no bounce on iOS).
      scrollEnabled={footRoom > 0}
      contentContainerStyle={styles.column}
      onContentSizeChange={(_, height) => onContentHeight(Math.ceil(height))}
    >
      <HomeBanner state={state} />
      <View style={styles.gap8} />
      <Information state={state} />
      <HomePager
        controller={state.pageController}
        pages={state.pages}
        build={build}
        onPageChanged={state.pageChanged}
        style={styles.pager}
      />
    </HeldStillScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { flexGrow: 1 },
  gap8: { height: 8 },
  pager: { flexGrow: 10, flexShrink: 0, flexBasis: 0 },
});
