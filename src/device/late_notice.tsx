import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/lib/color';
import { translucentGrey } from '@/lib/palette';

import { TextStyleConstant } from './constans/text_style_constant';
import { AppText } from './theme/app_text';

/**
 * What stands where a part of a screen has not come yet: that it is on its way, or,
 * with `retry`, that it could not be fetched (the network is gone) and a button that
 * fetches it again. A screen reader hears each as it comes.
 */
export function LateNotice({
  what,
  retry,
  style,
}: {
  what: string;
  retry?: () => void;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.notice, style]} accessibilityLiveRegion="polite">
      <AppText style={[TextStyleConstant.textMedium, styles.text]}>
        {retry ? `The ${what} could not be loaded.` : `Loading the ${what}…`}
      </AppText>
      {retry && (
        <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
          <AppText style={TextStyleConstant.textMediumBold}>Try again</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
  button: {
    alignSelf: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: argb(translucentGrey),
  },
});
