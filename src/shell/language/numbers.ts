import type { ChosenLanguage } from './choose_language';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * `Intl`'s number format for the language shown, with Latin digits in every language
 * (Hindi's readers see 1,013.3, as their phones' settings and shops write it).
 */
function numberFormat(locale: string, decimals: number): Intl.NumberFormat {
  const key = `${locale}/${decimals}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      numberingSystem: 'latn',
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * `value` with `decimals` decimals as the language shown writes it: German "1.013,3".
 * English keeps the app's own form, without a thousands separator ("1013.3").
 */
export function decimal(value: number, decimals: number, shown: ChosenLanguage): string {
  if (shown.language === 'en' || !Number.isFinite(value)) return value.toFixed(decimals);
  return numberFormat(shown.locale, decimals).format(value);
}

/** One decimal, always signed: "+2.4", "-0.8", "+0.0" (never "-0.0"); "+2,4" in German. */
export function signedDecimal(value: number, shown: ChosenLanguage): string {
  const rounded = Number(value.toFixed(1));
  if (rounded === 0) return `+${decimal(0, 1, shown)}`;
  const size = decimal(Math.abs(rounded), 1, shown);
  return rounded > 0 ? `+${size}` : `-${size}`;
}

/**
 * A reading as its shortest decimal form that reads back as the same number, always
 * with a fractional part for whole numbers: 0 as "0.0", 995.25 as "995.25" ("995,25").
 */
export function reading(hPa: number, shown: ChosenLanguage): string {
  if (Object.is(hPa, -0)) return `-${decimal(0, 1, shown)}`;
  const text = String(hPa);
  if (!Number.isFinite(hPa) || text.includes('e')) return text;
  const point = text.indexOf('.');
  const decimals = point === -1 ? 1 : text.length - point - 1;
  if (shown.language === 'en') return point === -1 ? `${text}.0` : text;
  // Intl takes at most 20 decimals; the shortest form of a reading has far fewer.
  return decimal(hPa, Math.min(decimals, 20), shown);
}

/** A number as it comes, without rounding (the chart's seconds): "5", "2.5"; "2,5" in German. */
export function plain(value: number, shown: ChosenLanguage): string {
  if (shown.language === 'en' || !Number.isFinite(value)) return String(value);
  return new Intl.NumberFormat(shown.locale, {
    maximumFractionDigits: 20,
    numberingSystem: 'latn',
  }).format(value);
}
