/*
 * Shows the outcome of a test as an icon, bold text and, for the two sensor verdicts, an optional
 * chart with further content below. The three exported views only choose the icon and words; the
 * private Verdict lays them out in one column. Nothing is stored here: readings and the link's
 * handler come in as props.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TextStyleConstant } from '@/device/constans/text_style_constant';
import { onKeys } from '@/device/keyboard';
import { AppText } from '@/device/theme/app_text';

import { LatePressureChart } from './chart_loader';
import type { ChartVerdict } from './pressure_chart_maths';
import type { PressureTrace } from './pressure_recorder';
import { noSensorTexts, verdictTexts } from './verdict_texts';

/**
 * The keys double as the type of the icon prop, so a name without an image fails to compile.
 */
const icons = {
  accept: require('../../../assets/icon/accept.png') as ImageSourcePropType,
  deny: require('../../../assets/icon/deny.png') as ImageSourcePropType,
  warning: require('../../../assets/icon/warning.png') as ImageSourcePropType,
};

function VerdictIcon({ icon }: { icon: keyof typeof icons }) {
  return <Image source={icons[icon]} style={styles.icon} accessibilityIgnoresInvertColors />;
}

/** The readings behind a sensor verdict, charted below its text with the verdict's reason. */
interface Charted {
  /**
   * Decides whether there is a chart at all: without a trace, the verdict prop has no effect,
   * while below is still shown.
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
  children,
  below,
}: Charted & {
  icon: keyof typeof icons;
  children: React.ReactNode;
}) {
  // The polite live region lets Android's screen reader announce the verdict without cutting off
  // current speech. The column takes flex 1 only when a trace is given; otherwise it stays as tall
  // as its content. The test is against undefined, so a trace without readings still counts as
  // given.
  return (
    <View
      style={[styles.column, trace !== undefined && styles.withChart]}
      accessibilityLiveRegion="polite"
    >
      <VerdictIcon icon={icon} />
      <View style={styles.gap} />
      {children}
      {trace !== undefined && <LatePressureChart trace={trace} verdict={verdict} />}
      {below}
    </View>
  );
}

export function WaterProofVerdict({ trace, verdict, below }: Charted) {
  return (
    <Verdict icon="accept" trace={trace} verdict={verdict} below={below}>
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        {verdictTexts.waterProof}
      </AppText>
    </Verdict>
  );
}

export function LostProofingVerdict({ trace, verdict, below }: Charted) {
  return (
    <Verdict icon="deny" trace={trace} verdict={verdict} below={below}>
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        {verdictTexts.lostProofing}
      </AppText>
    </Verdict>
  );
}

/**
 * Passes no trace, so neither chart nor stretched column appears. The link calls onClickHere on a
 * press and also on Enter, for keyboard users.
 */
export function NoSensorVerdict({ onClickHere }: { onClickHere: () => void }) {
  return (
    <Verdict icon="warning">
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        {verdictTexts.noSensor}
      </AppText>
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        {noSensorTexts.ipLine}
      </AppText>
      <View style={styles.row}>
        <AppText style={TextStyleConstant.textMediumBold}>{noSensorTexts.before}</AppText>
        <AppText
          accessibilityRole="link"
          onPress={onClickHere}
          {...onKeys(['Enter'], onClickHere)}
          style={TextStyleConstant.textBlueMediumBold}
        >
          {noSensorTexts.link}
        </AppText>
        <AppText style={TextStyleConstant.textMediumBold}>{noSensorTexts.after}</AppText>
      </View>
    </Verdict>
  );
}

/**
 * The sentence around the link is three separate texts, so flexWrap lets them move to another line
 * on a narrow screen.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  withChart: { flex: 1 },
  icon: { width: 64, height: 64 },
  gap: { height: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
