/*
 * Puts a label and the current pressure side by side in one row, passing the pressure to an inner
 * builder that turns each value into text through formatReading.
 */
import { StyleSheet, View } from 'react-native';

import { ObservableBuilder } from '@/lib/observable_view';
import { useLanguage } from '@/shell/language/language';
import { Spacers } from '@/shell/styles/spacers';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';

import type { HomeController } from './home_controller';
import { formatReading } from './pressure_text';

/** The barometer's reading under the device facts, redrawn with each reading alone. */
export function ReadOut({ controller }: { controller: HomeController }) {
  // The same language choice supplies the label and the number's format, so the two agree: 1013.25
  // shows as "1.013,25 hPa" in German.
  const shown = useLanguage();
  // The builder gets the observable itself; reading its value here instead would leave the number
  // without a subscription to later readings.
  return (
    <View style={styles.readOut}>
      <AppText style={TextStyles.textMediumBold}>{shown.texts.barometerValue}</AppText>
      {Spacers.w16}
      <ObservableBuilder
        value={controller.currentPressure}
        builder={(hPa) => (
          <AppText testID="pressure-reading">{`${formatReading(hPa, shown)} hPa`}</AppText>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  readOut: { flexDirection: 'row', alignItems: 'center' },
});
