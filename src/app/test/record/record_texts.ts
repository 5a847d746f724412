import { fill } from '@/shell/language/fill';
import { decimal } from '@/shell/language/numbers';
import { englishShown, type ShownLanguage } from '@/shell/language/shown_language';

import { signedChange } from '../signed_change';
import type { KeptTest } from './test_record';
import { adviceFor } from '../verdict/verdict_advice';
import { reasonTextKeys, verdictTextKeys } from '../verdict/verdict_texts';

/** Earlier tests listed under a verdict; the record keeps more. */
export const listedTests = 5;

/**
 * Changes this close, as the lines show them, are "about the same": in tenths of a hPa.
 * Each change is a peak less a baseline, two readings of a phone barometer whose noise
 * and drift over a test are a few hundredths of a hPa each, and the line rounds every
 * change to a tenth; two tests of the same phone pressed the same way differ by up to
 * about 0.2 hPa through these alone. A wider gap is a real difference, of the seals
 * or of the press, and the line says how large it is.
 */
const sameWithinTenths = 2;

const tenths = (change: number) => Math.round(Number(change.toFixed(1)) * 10);

/** How this test's change compares with the last one's; null when either has none. */
export function comparisonLine(
  current: number | null,
  last: number | null,
  shown: ShownLanguage = englishShown,
): string | null {
  if (current === null || last === null) return null;
  const difference = tenths(current) - tenths(last);
  if (Math.abs(difference) <= sameWithinTenths) return shown.texts.sameAsLast;
  const size = decimal(Math.abs(difference) / 10, 1, shown);
  return fill(difference < 0 ? shown.texts.lessThanLast : shown.texts.moreThanLast, { size });
}

export function changeText(change: number | null, shown: ShownLanguage = englishShown): string {
  return change === null ? shown.texts.noReading : `${signedChange(change, shown)} hPa`;
}

/**
 * The phone's own way of writing a time: the locale of the language shown, the
 * phone's own in English, unless a test names one. Hermes is built with Intl on both
 * phones (HERMES_ENABLE_INTL in react-native's
 * ReactAndroid/hermes-engine/build.gradle.kts and sdks/hermes-engine/utils).
 */
export interface DateStyle {
  readonly locale?: string;
  readonly timeZone?: string;
  /** The language of the words and numbers; English unless named. */
  readonly shown?: ShownLanguage;
}

const shownIn = (style: DateStyle): ShownLanguage => style.shown ?? englishShown;

function formatted(at: string, options: Intl.DateTimeFormatOptions, style: DateStyle): string {
  const { timeZone } = style;
  const shown = shownIn(style);
  const locale = style.locale ?? (shown.language === 'en' ? undefined : shown.locale);
  return new Intl.DateTimeFormat(locale, { ...options, timeZone }).format(new Date(at));
}

/** A test's line in the list: date and time. */
export function listedDate(at: string, style: DateStyle = {}): string {
  return formatted(
    at,
    { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
    style,
  );
}

export const verdictLabelKeys = {
  waterProof: 'keptWaterProof',
  lostProofing: 'keptLostProofing',
} as const;

/** One line of the list, as a screen reader says it. */
export function listedLabel(test: KeptTest, style: DateStyle = {}): string {
  const shown = shownIn(style);
  const verdict = shown.texts[verdictLabelKeys[test.verdict]];
  return `${listedDate(test.at, style)}, ${changeText(test.change, shown)}, ${verdict}`;
}

/** The words of a kept reason; none for one this build does not know. */
const reasonText = (reason: string, shown: ShownLanguage): string | undefined =>
  Object.prototype.hasOwnProperty.call(reasonTextKeys, reason)
    ? shown.texts[reasonTextKeys[reason as keyof typeof reasonTextKeys]]
    : undefined;

function pressureSentence(test: KeptTest, shown: ShownLanguage): string {
  const { texts } = shown;
  if (test.change === null) return texts.sharedNoReading;
  const rounded = Number(test.change.toFixed(1));
  const amount = decimal(Math.abs(rounded), 1, shown);
  if (test.reason === 'held' && rounded > 0) return fill(texts.sharedHeld, { amount });
  const reason = reasonText(test.reason, shown);
  const sentence =
    rounded === 0
      ? reason === undefined
        ? texts.sharedSame
        : texts.sharedSameWhy
      : rounded > 0
        ? reason === undefined
          ? texts.sharedRose
          : texts.sharedRoseWhy
        : reason === undefined
          ? texts.sharedFell
          : texts.sharedFellWhy;
  return fill(sentence, { amount, reason: reason ?? '' });
}

/**
 * The text a shared result carries: what was tested, when, on which phone, the verdict
 * and the reading behind it, then what to do about it.
 */
export function shareText(test: KeptTest, style: DateStyle = {}): string {
  const date = formatted(test.at, { day: 'numeric', month: 'short', year: 'numeric' }, style);
  const time = formatted(test.at, { hour: '2-digit', minute: '2-digit' }, style);
  const device = [test.brand, test.model].filter((part) => part !== '').join(' ');
  const shown = shownIn(style);
  const verdict = shown.texts[verdictTextKeys[test.verdict]];
  const advice = adviceFor(test.reason, shown.texts);
  return (
    `${shown.texts.shareSubject}, ${date}, ${time}${device === '' ? '' : ` — ${device}`}: ` +
    `${verdict}. ${pressureSentence(test, shown)}${advice === undefined ? '' : ` ${advice}`}`
  );
}
