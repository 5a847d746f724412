import { View } from 'react-native';

import type { ObservableValue } from '@/lib/observable';
import { useObservable } from '@/lib/observable_view';
import { useLanguage } from '@/shell/language/language';
import { screenReaderOnly } from '@/shell/styles/screen_reader_only';
import { AppText } from '@/shell/theme/app_text';

import { coachingText } from './coaching_text';
import { liveRegion } from './measurement_announcer';
import type { Coaching } from './verdict/verdict';

/**
 * The coaching line's news for a screen reader, in a browser: a polite live region
 * out of sight that holds the line as it was when its kind last changed. A rise
 * growing reading by reading is not news, a rise that has come, faded or never came
 * is. Built anew with its words already in it (a theme switch, the page shown again)
 * it says nothing.
 */
export function CoachingNews({ news }: { news: ObservableValue<Coaching | null> }) {
  const current = useObservable(news);
  const shown = useLanguage();
  return (
    <View style={screenReaderOnly} {...liveRegion} testID="coaching-news">
      {current !== null && <AppText>{coachingText(current, shown)}</AppText>}
    </View>
  );
}
