import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TextStyleConstant } from '@/device/constans/text_style_constant';
import { onKeys } from '@/device/keyboard';
import { AppText } from '@/device/theme/app_text';

import { LatePressureChart } from './chart_loader';
import type { PressureTrace } from './pressure_recorder';

const icons = {
  accept: require('../../../assets/icon/accept.png') as ImageSourcePropType,
  deny: require('../../../assets/icon/deny.png') as ImageSourcePropType,
  warning: require('../../../assets/icon/warning.png') as ImageSourcePropType,
};

function VerdictIcon({ icon }: { icon: keyof typeof icons }) {
  return <Image source={icons[icon]} style={styles.icon} accessibilityIgnoresInvertColors />;
}

function Verdict({
  icon,
  trace,
  children,
  below,
}: {
  icon: keyof typeof icons;
  /** The readings behind a sensor verdict, charted below its text. */
  trace?: PressureTrace;
  children: React.ReactNode;
  /** What follows the chart: the phone's earlier tests. */
  below?: React.ReactNode;
}) {
  return (
    <View
      style={[styles.column, trace !== undefined && styles.withChart]}
      accessibilityLiveRegion="polite"
    >
      <VerdictIcon icon={icon} />
      <View style={styles.gap} />
      {children}
      {trace !== undefined && <LatePressureChart trace={trace} />}
      {below}
    </View>
  );
}

export function WaterProofVerdict({
  trace,
  below,
}: {
  trace?: PressureTrace;
  below?: React.ReactNode;
}) {
  return (
    <Verdict icon="accept" trace={trace} below={below}>
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        Congratulation, Your phone has water-proof
      </AppText>
    </Verdict>
  );
}

export function LostProofingVerdict({
  trace,
  below,
}: {
  trace?: PressureTrace;
  below?: React.ReactNode;
}) {
  return (
    <Verdict icon="deny" trace={trace} below={below}>
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        Unfortunately, Your phone may have lost its water-proof
      </AppText>
    </Verdict>
  );
}

export function NoSensorVerdict({ onClickHere }: { onClickHere: () => void }) {
  return (
    <Verdict icon="warning">
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        Unfortunately, Your phone does not have a pressure sensor
      </AppText>
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        If your phone has IP by International Electrotechnical
      </AppText>
      <View style={styles.row}>
        <AppText style={TextStyleConstant.textMediumBold}>I can</AppText>
        <AppText
          accessibilityRole="link"
          onPress={onClickHere}
          {...onKeys(['Enter'], onClickHere)}
          style={TextStyleConstant.textBlueMediumBold}
        >
          {' click here '}
        </AppText>
        <AppText style={TextStyleConstant.textMediumBold}>read more information</AppText>
      </View>
    </Verdict>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  withChart: { flex: 1 },
  icon: { width: 64, height: 64 },
  gap: { height: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
