import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { PageController } from './page_controller';
import { PagerGesture } from './pager_gesture';

/**
 * Pages side by side, moved by a horizontal swipe (touch or mouse). Only the page in
 * view is kept: a neighbour is built while it slides in, and a page that leaves the
 * view is dropped, to be built anew when it comes back.
 */
export function HomePager({
  controller,
  pages,
  onPageChanged,
}: {
  controller: PageController;
  pages: readonly (() => ReactNode)[];
  onPageChanged: (page: number) => void;
}) {
  const [page, setPage] = useState(controller.page);
  const [neighbour, setNeighbour] = useState<number | null>(null);
  const [gesture] = useState(() => new PagerGesture(controller));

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

  const slot = (index: number, side: 'here' | 'before' | 'after') => (
    <Animated.View
      key={index}
      style={[styles.page, styles[side], { transform: [{ translateX: gesture.shift }] }]}
    >
      {pages[index]()}
    </Animated.View>
  );

  return (
    <View
      style={styles.pager}
      onLayout={(event) => gesture.setWidth(event.nativeEvent.layout.width)}
      {...gesture.responder.panHandlers}
    >
      {slot(page, 'here')}
      {neighbour !== null && slot(neighbour, neighbour > page ? 'after' : 'before')}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
  here: { left: 0 },
  before: { left: '-100%' },
  after: { left: '100%' },
});
