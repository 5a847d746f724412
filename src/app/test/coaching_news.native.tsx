import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ObservableValue } from '@/lib/observable';
import { shownLanguage } from '@/shell/language/language';

import { coachingText } from './coaching_text';
import type { Coaching } from './verdict/verdict';

/**
 * The coaching line's news for a screen reader, on a phone: the platform's
 * announcement, at the changes of the line's kind that a browser's live region
 * shows (a rise has come, faded or never came), never as a rise grows.
 */
export function CoachingNews({ news }: { news: ObservableValue<Coaching | null> }) {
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
