import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PageController } from './page_controller';
import { PageFitContext } from './page_fit';
import { PagerGesture } from './pager_gesture';

/**
 * One page's content. Drawn again only for a new `build` (the home screen rebuilding
 * its body): a drag, a slide or the pager's own re-render leaves the page as it is,
 * with its controllers, rings and animators.
 */
const PageContent = memo(function PageContent({
  page,
  build,
}: {
  page: (build: number) => ReactNode;
  build: number;
}) {
  return page(build);
});

/**
 * Pages side by side, moved by a horizontal swipe (touch or mouse). Only the page in
 * view is kept: a neighbour is built while it slides in, and a page that leaves the
 * view is dropped, to be built anew when it comes back.
 */
export function HomePager({
  controller,
  pages,
  build,
  onPageChanged,
  style,
}: {
  controller: PageController;
  pages: readonly ((build: number) => ReactNode)[];
  /** Changes each time the home screen builds its body anew. */
  build: number;
  onPageChanged: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const [page, setPage] = useState(controller.page);
  const [neighbour, setNeighbour] = useState<number | null>(null);
  const [gesture] = useState(() => new PagerGesture(controller));
  // Kept for pages out of view too, so the body's height does not jump at a turn.
  const [minHeights, setMinHeights] = useState<readonly number[]>(() => pages.map(() => 0));
  const [reporters] = useState(() =>
    pages.map(
      (_, index) => (height: number) =>
        setMinHeights((current) =>
          current[index] === height ? current : current.map((h, i) => (i === index ? height : h)),
        ),
    ),
  );

  useEffect(
    () =>
      gesture.attach({
        pageCount: pages.length,
        showNeighbour: setNeighbour,
        settle(next) {
          setPage(next);
          onPageChanged(next);
        },
      }),
    [gesture, pages.length, onPageChanged],
  );

  const onLayout = useCallback(
    (event: { nativeEvent: { layout: { width: number } } }) =>
      gesture.setWidth(event.nativeEvent.layout.width),
    [gesture],
  );

  const slot = (index: number, side: 'here' | 'before' | 'after') => (
    <Animated.View
      key={index}
      style={[styles.page, styles[side], { transform: [{ translateX: gesture.shift }] }]}
    >
      <PageFitContext.Provider value={reporters[index]}>
        <PageContent page={pages[index]} build={build} />
      </PageFitContext.Provider>
    </Animated.View>
  );

  return (
    <View
      style={[styles.pager, style, { minHeight: Math.max(...minHeights) }]}
      onLayout={onLayout}
      {...gesture.responder.panHandlers}
    >
      {slot(page, 'here')}
      {neighbour !== null && slot(neighbour, neighbour > page ? 'after' : 'before')}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
  here: { left: 0 },
  before: { left: '-100%' },
  after: { left: '100%' },
});
