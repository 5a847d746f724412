import { StyleSheet, View } from 'react-native';

import type { HomeController } from '@/app/home/home_controller';
import { host } from '@/host';
import { useObservable } from '@/lib/observable_view';
import type { TextKey } from '@/shell/language/catalogue';
import { useTexts } from '@/shell/language/language';
import { Spacers } from '@/shell/styles/spacers';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';

/** A row's label, by its text's key, and the value beside it. */
type DeviceRow = readonly [label: TextKey, value: string];

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

// The row builders keep the names the app's design gives them.
function AndroidInfoRows(controller: HomeController): DeviceRow[] {
  const info = controller.androidInfo;
  return [
    ['brand', text(info?.manufacturer)],
    ['model', text(info?.model)],
    ['currentOs', `Android ${text(info?.version.release)} - (SDK ${text(info?.version.sdkInt)})`],
  ];
}

function IosInfoRows(controller: HomeController): DeviceRow[] {
  const info = controller.iosInfo;
  return [
    ['brand', 'Apple'],
    ['model', text(info?.name)],
    ['currentOs', `IOS ${text(info?.systemName)}`],
  ];
}

/** A browser answering for no phone shows what it says of itself (named like its two siblings). */
function WebInfoRows(controller: HomeController): DeviceRow[] {
  const info = controller.webInfo;
  return [
    ['brand', text(info?.brand)],
    ['model', text(info?.model)],
    ['currentOs', [text(info?.osName), text(info?.osVersion)].filter(Boolean).join(' ')],
  ];
}

function DeviceRows({ rows }: { rows: DeviceRow[] }) {
  const texts = useTexts();
  return (
    <View style={styles.panel}>
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 && Spacers.h4}
          <View style={styles.row}>
            <AppText style={TextStyles.textSmallBold}>{texts[label]}</AppText>
            {Spacers.w8}
            <AppText style={[TextStyles.textSmall, styles.value]}>{value}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The phone's brand, model and system, as the host reports them once loaded. */
export function DevicePanel({ controller }: { controller: HomeController }) {
  useObservable(controller.deviceInfoLoaded);
  const { os } = host().platform;
  const rows =
    os === 'android'
      ? AndroidInfoRows(controller)
      : os === 'ios'
        ? IosInfoRows(controller)
        : WebInfoRows(controller);
  return <DeviceRows rows={rows} />;
}

const styles = StyleSheet.create({
  panel: { padding: 8 },
  row: { flexDirection: 'row' },
  value: { flexShrink: 1 },
});
