import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/lib/color';
import { translucentGrey } from '@/lib/palette';

import type { TextKey } from '../language/catalogue';
import { useTexts } from '../language/language';
import { TextStyles } from '../styles/text_styles';
import { AppText } from '../theme/app_text';

/** Each late part's notices: while it is on its way, and when it could not come. */
const notices = {
  guide: ['loadingGuide', 'failedGuide'],
  cleaningPage: ['loadingCleaningPage', 'failedCleaningPage'],
  earlierTests: ['loadingEarlierTests', 'failedEarlierTests'],
  chart: ['loadingChart', 'failedChart'],
} as const satisfies Record<string, readonly [TextKey, TextKey]>;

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
  what: keyof typeof notices;
  retry?: () => void;
  style?: ViewStyle;
}) {
  const texts = useTexts();
  const [loading, failed] = notices[what];
  return <Notice text={texts[retry ? failed : loading]} retry={retry} style={style} />;
}

/** A notice in the colours of the text around it, with "Try again" when given `retry`. */
export function Notice({
  text,
  retry,
  style,
}: {
  text: string;
  retry?: () => void;
  style?: ViewStyle;
}) {
  const texts = useTexts();
  return (
    <View style={[styles.notice, style]} accessibilityLiveRegion="polite">
      <AppText style={[TextStyles.textMedium, styles.text]}>{text}</AppText>
      {retry && (
        <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
          <AppText style={TextStyles.textMediumBold}>{texts.tryAgain}</AppText>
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
