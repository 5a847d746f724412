/** The languages the app is written in; English is the default and the fallback. */
export const languages = ['en', 'es', 'pt-BR', 'de', 'fr', 'hi', 'id'] as const;
export type Language = (typeof languages)[number];

/** The language shown, and the locale that `Intl` writes its numbers and dates for. */
export interface ChosenLanguage {
  readonly language: Language;
  readonly locale: string;
}

/** Each language by the language subtag of a user's tag; Portuguese of any region reads Brazil's. */
const bySubtag: Readonly<Record<string, Language>> = {
  en: 'en',
  es: 'es',
  pt: 'pt-BR',
  de: 'de',
  fr: 'fr',
  hi: 'hi',
  id: 'id',
  // Older Android releases still name Indonesian by its withdrawn code.
  in: 'id',
};

function canonical(tag: string): string | null {
  try {
    return Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0] ?? null;
  } catch {
    return null;
  }
}

/**
 * The first of the user's languages that the app has, matched by language alone
 * (de-AT reads German, pt-PT Brazilian Portuguese); English when none is. Its locale is
 * the user's own tag, so an Austrian sees Austria's dates in German; English
 * chosen for want of another keeps English's own.
 */
export function chooseLanguage(preferred: readonly string[]): ChosenLanguage {
  for (const tag of preferred) {
    const locale = canonical(tag);
    if (locale === null) continue;
    const language = bySubtag[locale.split('-')[0].toLowerCase()];
    if (language !== undefined) return { language, locale };
  }
  return { language: 'en', locale: 'en' };
}

/** English as the app first spoke it: its texts, and numbers as the app has always written them. */
export const englishChoice: ChosenLanguage = { language: 'en', locale: 'en' };
