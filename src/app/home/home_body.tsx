/*
 * Measures the column's box, its content and the toggle, and from these decides whether the column
 * scrolls and how much room it leaves at its foot.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/lib/color';
import { useThemeData } from '@/shell/theme/theme_context';

import { HomeColumn } from './home_column';
import type { HomeScreenState } from './home_screen_state';
import { ThemeToggle, toggleInset } from './theme_toggle';

/** The body: the home column, and the theme toggle floating over its bottom centre. */
export function HomeBody({ state, build }: { state: HomeScreenState; build: number }) {
  const theme = useThemeData();
  const [available, setAvailable] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [toggleHeight, setToggleHeight] = useState(0);
  // False until the box has been measured, as content reported first would otherwise exceed 0.
  // With 600 available and 640 of content it is true, and the positive footRoom also switches
  // scrolling on. That margin lies inside the measured box, so it leaves available unchanged.
  const scrolls = available > 0 && contentHeight > available;
  return (
    <View role="main" style={[styles.body, { backgroundColor: argb(theme.backgroundColor) }]}>
      <View
        style={styles.columnBox}
        onLayout={(event) => setAvailable(Math.floor(event.nativeEvent.layout.height))}
      >
        <HomeColumn
          state={state}
          build={build}
          footRoom={scrolls ? toggleHeight + toggleInset : 0}
          onContentHeight={setContentHeight}
        />
      </View>
      <ThemeToggle state={state} onHeight={setToggleHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  columnBox: { flex: 1 },
});
