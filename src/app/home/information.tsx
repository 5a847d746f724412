import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/shell/language/language';
import { Spacers } from '@/shell/styles/spacers';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';

import { DevicePanel } from './device_panel';
import type { HomeScreenState } from './home_screen_state';
import { PageToggle } from './page_toggle';
import { ReadOut } from './read_out';

/**
 * The information section. It shares the height with the pager, 4 to 10, but never
 * gets less than its content needs: then the pager gets the rest, or the body scrolls.
 */
export function Information({ state }: { state: HomeScreenState }) {
  const [contentHeight, setContentHeight] = useState(0);
  const texts = useTexts();
  return (
    <View style={[styles.information, { minHeight: contentHeight }]}>
      <View
        style={styles.informationContent}
        onLayout={(event) => setContentHeight(Math.ceil(event.nativeEvent.layout.height))}
      >
        <AppText style={TextStyles.textMediumBold}>{texts.deviceHeading}</AppText>
        {Spacers.h4}
        <DevicePanel controller={state.homeController} />
        <ReadOut controller={state.homeController} />
        <View style={styles.gap12} />
        <PageToggle state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap12: { height: 12 },
  information: { flexGrow: 4, flexShrink: 0, flexBasis: 0 },
  informationContent: { alignItems: 'flex-start', alignSelf: 'stretch' },
});
