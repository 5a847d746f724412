import { StyleSheet } from 'react-native';

/** Below this the trace's shape is no longer readable; the home body scrolls instead. */
export const minPlotHeight = 110;
export const maxPlotHeight = 240;

/** The room the chart takes under its verdict, also while its code is still loading. */
export const chartRoom = StyleSheet.create({
  chart: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 16,
    minHeight: minPlotHeight + 48,
    maxHeight: maxPlotHeight + 48,
  },
}).chart;
