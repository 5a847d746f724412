/*
 * Draws a pressure trace as an SVG line chart between a title and a line telling the change. The
 * plot's view is laid out first and reports its size; that size is kept in state, and
 * `chartGeometry` turns it with the trace into coordinates for a second render, which draws the
 * SVG. Until a size is known the plot stays empty. The words come from `changeLine` and
 * `traceSummary`, which also take the verdict; the geometry does not.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { argb } from '@/lib/color';
import { chartLabelGrey, grey, navy, white } from '@/lib/palette';
import { useLanguage } from '@/shell/language/language';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';
import { ThemeName } from '@/shell/theme/app_theme';
import { useAppTheme } from '@/shell/theme/use_app_theme';

import { changeLine, chartGeometry, traceSummary, type ChartVerdict } from './pressure_chart_maths';
import type { PressureTrace } from '../pressure_recorder';

/** Below this the trace's shape is no longer readable; the home body scrolls instead. */
const minPlotHeight = 130;
/**
 * Caps the plot and, with 48 added, the whole chart at 288.
 */
const maxPlotHeight = 240;
/**
 * `pressure_chart_maths` places and measures labels for 11 px text, so its ascent, descent and
 * character width must change along with this. Time labels sit 11 + 3 = 14 below the plot's
 * bottom, within the margin of 20 kept there.
 */
const labelSize = 11;
// SVG text takes the browser's serif by default; the app's text is in the system font.
const labelFont =
  Platform.OS === 'web'
    ? '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif'
    : undefined;

/** The trace in the theme's accent: navy on the light theme, white on any other. */
function traceColor(isLight: boolean): number {
  return isLight ? navy : white;
}

/**
 * The plot view's measured size in whole pixels, not that of the whole chart.
 */
type Size = { width: number; height: number };

/**
 * The readings behind a sensor verdict: the trace from the first long press to the
 * end of the measurement over the reading at the press (dashed), its extremes, and
 * the change while pressing with the verdict's reason. Sized to the room it is given;
 * one summary for screen readers.
 */
export function PressureChart({
  trace,
  verdict,
}: {
  /**
   * Compared by identity in the memo below: a trace changed in place would keep its old drawing.
   */
  trace: PressureTrace;
  /**
   * Without it the change is the trace's own and no reason is given.
   */
  verdict?: ChartVerdict;
}) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    // Returning the old object for an unchanged size lets React skip the update: a width going
    // from 300.2 to 300.4 rounds to 300 both times. A new object each time would make the geometry
    // be worked out again.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const shown = useLanguage();
  // The language counts because the labels' numbers are written in it. A 300 x 200 box gives a
  // plot from 12 to 284 across and 4 to 180 down.
  const geometry = useMemo(
    () => (size === null ? null : chartGeometry(trace, size.width, size.height, shown)),
    [trace, size, shown],
  );
  const isLight = useAppTheme().currentValue === ThemeName.light;
  const accent = argb(traceColor(isLight));
  const muted = argb(grey);
  const labelColor = argb(chartLabelGrey[isLight ? 'light' : 'dark']);
  // The baseline comes before the trace, so the trace is painted over it. Marks can be keyed by
  // their text because `chartGeometry` drops the lowest mark when its text equals the highest's.
  return (
    <View
      style={styles.chart}
      accessible
      accessibilityRole="image"
      accessibilityLabel={traceSummary(trace, verdict, shown)}
      testID="pressure-chart"
    >
      <AppText style={TextStyles.textSmallBold}>{shown.texts.chartTitle}</AppText>
      <View style={styles.plot} onLayout={onLayout} testID="pressure-plot">
        {geometry !== null && size !== null && (
          <Svg width={size.width} height={size.height}>
            <Line
              x1={geometry.plot.left}
              x2={geometry.plot.right}
              y1={geometry.plot.bottom}
              y2={geometry.plot.bottom}
              stroke={muted}
              strokeOpacity={0.5}
              strokeWidth={1}
            />
            {geometry.baselineY !== null && (
              <Line
                testID="pressure-baseline"
                x1={geometry.plot.left}
                x2={geometry.plot.right}
                y1={geometry.baselineY}
                y2={geometry.baselineY}
                stroke={muted}
                strokeWidth={1}
                strokeDasharray="4 4"
              />
            )}
            {geometry.tracePath !== null && (
              <Path
                testID="pressure-trace"
                d={geometry.tracePath}
                stroke={accent}
                strokeWidth={2}
                strokeLinejoin="round"
                strokeLinecap="round"
                fill="none"
              />
            )}
            {geometry.marks.map(({ x, y, label }) => (
              <G key={`mark-${label.text}`}>
                <Circle cx={x} cy={y} r={3} fill={accent} />
                <SvgText
                  x={label.x}
                  y={label.y}
                  fill={labelColor}
                  fontSize={labelSize}
                  fontFamily={labelFont}
                  textAnchor={label.anchor}
                >
                  {label.text}
                </SvgText>
              </G>
            ))}
            {geometry.timeTicks.map((tick) => (
              <SvgText
                key={`time-${tick.text}`}
                x={tick.x}
                y={tick.y + labelSize + 3}
                fill={labelColor}
                fontSize={labelSize}
                fontFamily={labelFont}
                textAnchor="middle"
              >
                {tick.text}
              </SvgText>
            ))}
          </Svg>
        )}
      </View>
      <AppText style={[TextStyles.textMediumBold, styles.centred]}>
        {changeLine(trace, verdict, shown)}
      </AppText>
    </View>
  );
}

/**
 * The SVG takes its size from the plot, so the plot's own height must come from `flex` and its
 * limits; `minHeight` gives it room while it is still empty.
 */
const styles = StyleSheet.create({
  chart: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 16,
    maxHeight: maxPlotHeight + 48,
  },
  centred: { textAlign: 'center' },
  plot: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: minPlotHeight,
    maxHeight: maxPlotHeight,
    marginVertical: 4,
  },
});
