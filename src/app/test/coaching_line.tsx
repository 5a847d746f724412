import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import type { ObservableValue } from '@/lib/observable';
import { useObservable } from '@/lib/observable_view';
import { fill } from '@/shell/language/fill';
import { shownLanguage, useLanguage } from '@/shell/language/language';
import { englishShown, type ShownLanguage } from '@/shell/language/shown_language';
import { screenReaderOnly } from '@/shell/styles/screen_reader_only';
import { AppText } from '@/shell/theme/app_text';
import { GreyText } from '@/shell/theme/grey_text';

import { liveRegion } from './measurement_announcer';
import { signedChange } from './signed_change';
import type { Coaching } from './verdict/verdict';
import { coachingTextKeys, padsHintKey } from './verdict/verdict_texts';
import type { WaterTest } from './water_test';

export function coachingText(coaching: Coaching, shown: ShownLanguage = englishShown): string {
  const text = shown.texts[coachingTextKeys[coaching.kind]];
  return coaching.kind === 'rising'
    ? fill(text, { change: signedChange(coaching.rise, shown) })
    : text;
}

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
 * In a browser, a polite live region out of sight that holds the line as it was when
 * its kind last changed: a rise growing reading by reading is not news, a rise that
 * has come, faded or never came is. Built anew with its words already in it (a theme
 * switch, the page shown again) it says nothing.
 */
function BrowserCoachingNews({ news }: { news: ObservableValue<Coaching | null> }) {
  const current = useObservable(news);
  const shown = useLanguage();
  return (
    <View style={screenReaderOnly} {...liveRegion} testID="coaching-news">
      {current !== null && <AppText>{coachingText(current, shown)}</AppText>}
    </View>
  );
}

/** On phones the platform's announcement says the same, at the same changes. */
function PhoneCoachingNews({ news }: { news: ObservableValue<Coaching | null> }) {
  useEffect(() => {
    const changed = () => {
      if (news.value !== null)
        AccessibilityInfo.announceForAccessibility(coachingText(news.value, shownLanguage()));
    };
    news.addListener(changed);
    return () => news.removeListener(changed);
  }, [news]);
  return null;
}

const CoachingNews = Platform.OS === 'web' ? BrowserCoachingNews : PhoneCoachingNews;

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
