import { StyleSheet, View } from 'react-native';

import type { HomeController } from '@/app/home/home_controller';
import { WidgetUtils } from '@/device/styles/spacers';
import { TextStyleConstant } from '@/device/styles/text_styles';
import { AppText } from '@/device/theme/app_text';

export type DeviceRow = readonly [label: string, value: string];

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

// The home screen's row builders keep the names the app's design gives them; they live
// here, beside the rows they fill, to keep the screen's file small.
export function _viewInfoAndroid(controller: HomeController): DeviceRow[] {
  const info = controller.androidInfo;
  return [
    ['Brand:', text(info?.manufacturer)],
    ['Model:', text(info?.model)],
    ['Current OS:', `Android ${text(info?.version.release)} - (SDK ${text(info?.version.sdkInt)})`],
  ];
}

export function _viewInfoISO(controller: HomeController): DeviceRow[] {
  const info = controller.iosInfo;
  return [
    ['Brand:', 'Apple'],
    ['Model:', text(info?.name)],
    ['Current OS:', `IOS ${text(info?.systemName)}`],
  ];
}

/** A browser answering for no phone shows what it says of itself (named like its two siblings). */
export function _viewInfoWeb(controller: HomeController): DeviceRow[] {
  const info = controller.webInfo;
  return [
    ['Brand:', text(info?.brand)],
    ['Model:', text(info?.model)],
    ['Current OS:', [text(info?.osName), text(info?.osVersion)].filter(Boolean).join(' ')],
  ];
}

export function DeviceRows({ rows }: { rows: DeviceRow[] }) {
  return (
    <View style={styles.panel}>
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 && WidgetUtils.sizedH4}
          <View style={styles.row}>
            <AppText style={TextStyleConstant.textSmallBold}>{label}</AppText>
            {WidgetUtils.sizedW8}
            <AppText style={[TextStyleConstant.textSmall, styles.value]}>{value}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 8 },
  row: { flexDirection: 'row' },
  value: { flexShrink: 1 },
});
