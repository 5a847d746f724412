import { fill } from '@/shell/language/fill';
import { englishShown, type ShownLanguage } from '@/shell/language/shown_language';

import { signedChange } from './signed_change';
import type { Coaching } from './verdict/verdict';
import { coachingTextKeys } from './verdict/verdict_texts';

/** The coaching line's words for what the verdict's rule makes of the press under way. */
export function coachingText(coaching: Coaching, shown: ShownLanguage = englishShown): string {
  const text = shown.texts[coachingTextKeys[coaching.kind]];
  return coaching.kind === 'rising'
    ? fill(text, { change: signedChange(coaching.rise, shown) })
    : text;
}
