import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { TextStyleConstant } from '../../device/constans/text_style_constant';
import { onKeys } from '../../device/keyboard';
import { AppText } from '../../device/theme/app_text';

const icons = {
  accept: require('../../../assets/icon/accept.png') as ImageSourcePropType,
  deny: require('../../../assets/icon/deny.png') as ImageSourcePropType,
  warning: require('../../../assets/icon/warning.png') as ImageSourcePropType,
};

function VerdictIcon({ icon }: { icon: keyof typeof icons }) {
  return <Image source={icons[icon]} style={styles.icon} accessibilityIgnoresInvertColors />;
}

function Verdict({ icon, children }: { icon: keyof typeof icons; children: React.ReactNode }) {
  return (
    <View style={styles.column} accessibilityLiveRegion="polite">
      <VerdictIcon icon={icon} />
      <View style={styles.gap} />
      {children}
    </View>
  );
}

export function WaterProofVerdict() {
  return (
    <Verdict icon="accept">
      <AppText style={[TextStyleConstant.textMediumBold, styles.centred]}>
        Congratulation, Your phone has water-proof
      </AppText>
    </Verdict>
  );
}

export function LostProofingVerdict() {
  return (
    <Verdict icon="deny">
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
        <Text
          accessibilityRole="link"
          onPress={onClickHere}
          {...onKeys(['Enter'], onClickHere)}
          style={TextStyleConstant.textBlueMediumBold}
        >
          {' click here '}
        </Text>
        <AppText style={TextStyleConstant.textMediumBold}>read more information</AppText>
      </View>
    </Verdict>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  icon: { width: 64, height: 64 },
  gap: { height: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
