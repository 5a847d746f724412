import { signedChange } from '../signed_change';
import { adviceFor } from '../verdict_advice';
import { reasonTexts, verdictTexts } from '../verdict_texts';
import type { KeptTest } from './test_record';

export const earlierTestsTitle = 'Earlier tests';
export const firstTestText = 'Your first test on this phone';
export const shareLabel = 'Share result';
export const clearLabel = 'Clear earlier tests';
export const copiedText = 'Result copied';
/** Nothing was shared or copied: no share sheet, and the clipboard refused the text. */
export const copyFailedText = 'Could not copy the result';
export const shareSubject = 'Brinlow water-resistance test';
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
export const sameWithinTenths = 2;

const tenths = (change: number) => Math.round(Number(change.toFixed(1)) * 10);

/** How this test's change compares with the last one's; null when either has none. */
export function comparisonLine(current: number | null, last: number | null): string | null {
  if (current === null || last === null) return null;
  const difference = tenths(current) - tenths(last);
  if (Math.abs(difference) <= sameWithinTenths) return 'about the same as your last test';
  const size = (Math.abs(difference) / 10).toFixed(1);
  return `${size} hPa ${difference < 0 ? 'less' : 'more'} than your last test`;
}

export function changeText(change: number | null): string {
  return change === null ? 'no reading' : `${signedChange(change)} hPa`;
}

/**
 * The phone's own way of writing a time: its locale unless a test names one. Hermes is
 * built with Intl on both phones (HERMES_ENABLE_INTL in react-native's
 * ReactAndroid/hermes-engine/build.gradle.kts and sdks/hermes-engine/utils).
 */
export interface DateStyle {
  readonly locale?: string;
  readonly timeZone?: string;
}

function formatted(at: string, options: Intl.DateTimeFormatOptions, style: DateStyle): string {
  const { locale, timeZone } = style;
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

export const verdictLabels = {
  waterProof: 'water-proof',
  lostProofing: 'may have lost its water-proofing',
} as const;

/** One line of the list, as a screen reader says it. */
export function listedLabel(test: KeptTest, style: DateStyle = {}): string {
  return `${listedDate(test.at, style)}, ${changeText(test.change)}, ${verdictLabels[test.verdict]}`;
}

/** The words of a kept reason; none for one this build does not know. */
const reasonText = (reason: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(reasonTexts, reason)
    ? (reasonTexts as Readonly<Record<string, string>>)[reason]
    : undefined;

function pressureSentence(test: KeptTest): string {
  if (test.change === null) return 'No pressure reading came while pressed.';
  const shown = Number(test.change.toFixed(1));
  const moved =
    shown === 0
      ? 'did not change'
      : `${shown > 0 ? 'rose' : 'fell'} ${Math.abs(shown).toFixed(1)} hPa`;
  if (test.reason === 'held' && shown > 0) return `Pressure ${moved} while pressed and held.`;
  const why = reasonText(test.reason);
  return `Pressure ${moved} while pressed${why === undefined ? '' : `: ${why}`}.`;
}

/**
 * The text a shared result carries: what was tested, when, on which phone, the verdict
 * and the reading behind it, then what to do about it.
 */
export function shareText(test: KeptTest, style: DateStyle = {}): string {
  const date = formatted(test.at, { day: 'numeric', month: 'short', year: 'numeric' }, style);
  const time = formatted(test.at, { hour: '2-digit', minute: '2-digit' }, style);
  const device = [test.brand, test.model].filter((part) => part !== '').join(' ');
  const verdict = verdictTexts[test.verdict];
  const advice = adviceFor(test.reason);
  return (
    `${shareSubject}, ${date}, ${time}${device === '' ? '' : ` — ${device}`}: ` +
    `${verdict}. ${pressureSentence(test)}${advice === undefined ? '' : ` ${advice}`}`
  );
}
