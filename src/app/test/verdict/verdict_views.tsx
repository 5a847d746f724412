/*
 * Draws a test's outcome in one shared column: icon, words, then the chart, the advice and
 * whatever follows, where given. Each exported view picks its icon and looks its sentence up in
 * the current catalogue, passing the same sentence to be shown and to be spoken. The no-sensor
 * view hands over neither trace nor verdict, so it gets no chart and no advice. Nothing is judged
 * here: the reason comes with the verdict and selects the advice.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { linkBlue } from '@/lib/palette';
import { onKeys } from '@/shell/keyboard';
import { useTexts } from '@/shell/language/language';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';
import { useThemeData } from '@/shell/theme/theme_context';
import { themedColor } from '@/shell/theme/themed_color';

import { LatePressureChart } from '../chart/chart_loader';
import type { ChartVerdict } from '../chart/pressure_chart_maths';
import { useVerdictAnnouncement } from '../measurement_announcer';
import type { PressureTrace } from '../pressure_recorder';
import { adviceFor } from './verdict_advice';
import { noSensorTextKeys, verdictTextKeys } from './verdict_texts';

/**
 * The paths stay literal because Metro resolves a required asset while bundling, not at run time.
 * The keys also type the `icon` prop, so a new icon needs only an entry here.
 */
const icons = {
  accept: require('../../../../assets/icon/accept.png') as ImageSourcePropType,
  deny: require('../../../../assets/icon/deny.png') as ImageSourcePropType,
  warning: require('../../../../assets/icon/warning.png') as ImageSourcePropType,
};

/** The verdict's words say what its icon shows: a screen reader skips the icon. */
function VerdictIcon({ icon }: { icon: keyof typeof icons }) {
  return (
    <View aria-hidden>
      <Image source={icons[icon]} style={styles.icon} accessibilityIgnoresInvertColors />
    </View>
  );
}

/** The readings behind a sensor verdict, charted below its text with the verdict's reason. */
interface Charted {
  /**
   * Decides two things together: whether the chart is drawn, and whether the column grows by
   * `flex: 1` to give it room.
   */
  trace?: PressureTrace;
  verdict?: ChartVerdict;
  /** What follows the chart: the phone's earlier tests. */
  below?: React.ReactNode;
}

function Verdict({
  icon,
  trace,
  verdict,
  spoken,
  children,
  below,
}: Charted & {
  icon: keyof typeof icons;
  /** What a screen reader hears when the verdict comes at the end of a measurement. */
  spoken: string;
  children: React.ReactNode;
}) {
  useVerdictAnnouncement(spoken);
  // A condition that fails leaves `false` in the style array or among the children, and React
  // Native skips it in both places.
  return (
    <View style={[styles.column, trace !== undefined && styles.withChart]}>
      <VerdictIcon icon={icon} />
      <View style={styles.gap} />
      {children}
      {trace !== undefined && <LatePressureChart trace={trace} verdict={verdict} />}
      {verdict !== undefined && <Advice reason={verdict.reason} />}
      {below}
    </View>
  );
}

/** What to do about the verdict, on a line under the chart's reason line. */
function Advice({ reason }: { reason: ChartVerdict['reason'] }) {
  const advice = adviceFor(reason, useTexts());
  // Without this, a reason such as 'held' would still leave an empty line and its margin of 4
  // under the chart.
  if (advice === undefined) return null;
  return <AppText style={[TextStyles.textMedium, styles.centred, styles.advice]}>{advice}</AppText>;
}

export function WaterProofVerdict({ trace, verdict, below }: Charted) {
  const texts = useTexts();
  return (
    <Verdict
      icon="accept"
      spoken={texts[verdictTextKeys.waterProof]}
      trace={trace}
      verdict={verdict}
      below={below}
    >
      <AppText style={[TextStyles.textMediumBold, styles.centred]}>
        {texts[verdictTextKeys.waterProof]}
      </AppText>
    </Verdict>
  );
}

/**
 * 'fadedAtOnce', 'tooBrief' and 'noClearRise' all come to this one sentence; the verdict's reason
 * then tells them apart in the advice.
 */
export function LostProofingVerdict({ trace, verdict, below }: Charted) {
  const texts = useTexts();
  return (
    <Verdict
      icon="deny"
      spoken={texts[verdictTextKeys.lostProofing]}
      trace={trace}
      verdict={verdict}
      below={below}
    >
      <AppText style={[TextStyles.textMediumBold, styles.centred]}>
        {texts[verdictTextKeys.lostProofing]}
      </AppText>
    </Verdict>
  );
}

/**
 * A press and the Enter key both call `onClickHere`, so the link works without a touch. Its themed
 * colour comes last in the style array, as a later entry overrides the colour set by an earlier
 * one.
 */
export function NoSensorVerdict({ onClickHere }: { onClickHere: () => void }) {
  const theme = useThemeData();
  const texts = useTexts();
  return (
    <Verdict icon="warning" spoken={texts[verdictTextKeys.noSensor]}>
      <AppText style={[TextStyles.textMediumBold, styles.centred]}>
        {texts[verdictTextKeys.noSensor]}
      </AppText>
      <AppText style={[TextStyles.textMediumBold, styles.centred]}>
        {texts[noSensorTextKeys.ipLine]}
      </AppText>
      <View style={styles.row}>
        <AppText style={TextStyles.textMediumBold}>{texts[noSensorTextKeys.before]}</AppText>
        <AppText
          accessibilityRole="link"
          onPress={onClickHere}
          {...onKeys(['Enter'], onClickHere)}
          style={[TextStyles.textBlueMediumBold, { color: themedColor(linkBlue, theme) }]}
        >
          {texts[noSensorTextKeys.link]}
        </AppText>
        <AppText style={TextStyles.textMediumBold}>{texts[noSensorTextKeys.after]}</AppText>
      </View>
    </Verdict>
  );
}

/**
 * `alignItems` centres each child as a box, while `centred` also centres the lines inside a text
 * that wraps. `row` may wrap, so the three pieces around the link move to a new line when a
 * translation is too wide for the screen.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  withChart: { flex: 1 },
  icon: { width: 64, height: 64 },
  gap: { height: 16 },
  centred: { textAlign: 'center' },
  advice: { marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
