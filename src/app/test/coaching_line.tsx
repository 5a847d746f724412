import { StyleSheet } from 'react-native';

import type { ObservableValue } from '@/lib/observable';
import { useObservable } from '@/lib/observable_view';
import { useLanguage } from '@/shell/language/language';
import { GreyText } from '@/shell/theme/grey_text';

import { CoachingNews } from './coaching_news';
import { coachingText } from './coaching_text';
import type { Coaching } from './verdict/verdict';
import { padsHintKey } from './verdict/verdict_texts';
import type { WaterTest } from './water_test';

/** The line itself, bound to the test's coaching alone: the hint while there is none. */
function CoachingText({ coaching }: { coaching: ObservableValue<Coaching | null> }) {
  const current = useObservable(coaching);
  const shown = useLanguage();
  return (
    <GreyText on="page" style={styles.centred} testID="coaching-line">
      {current === null ? shown.texts[padsHintKey] : coachingText(current, shown)}
    </GreyText>
  );
}

/**
 * The line under the pads: "Press and hold two fingers for test", and while a test
 * runs what the verdict's rule makes of the press so far, in its place. The test
 * keeps the line, so a rebuild shows it where it is.
 */
export function CoachingLine({ test }: { test: WaterTest }) {
  return (
    <>
      <CoachingText coaching={test.coaching} />
      <CoachingNews news={test.coachingNews} />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
