import { useSyncExternalStore } from 'react';

import { host } from '@/host';
import { ObservableValue } from '@/lib/observable';

import { reportError } from '../report_error';
import { english as en, type Catalogue, type TextKey } from './catalogue';
import { chooseLanguage, type Language } from './choose_language';
import { fill } from './fill';
import { englishShown, type ShownLanguage } from './shown_language';

export type { Catalogue, TextKey } from './catalogue';
export type { ChosenLanguage, Language } from './choose_language';
export { fill };
export type { ShownLanguage } from './shown_language';

const english = englishShown;

/**
 * Every language but English is a chunk of its own on the web, fetched only when it is
 * chosen; English is in the entry, ready before anything is drawn.
 */
const catalogueLoaders: Readonly<Record<Exclude<Language, 'en'>, () => Promise<CatalogueModule>>> =
  {
    es: () => import('./catalogues/es.json'),
    'pt-BR': () => import('./catalogues/pt-BR.json'),
    de: () => import('./catalogues/de.json'),
    fr: () => import('./catalogues/fr.json'),
    hi: () => import('./catalogues/hi.json'),
    id: () => import('./catalogues/id.json'),
  };

/** A JSON module fetched late: its texts are its default export, or the module itself. */
type CatalogueModule = Partial<Catalogue> | { default: Partial<Catalogue> };
const textsOf = (module: CatalogueModule): Partial<Catalogue> =>
  'default' in module && typeof module.default === 'object'
    ? module.default
    : (module as Partial<Catalogue>);

const loaded = new Map<Language, Catalogue>([['en', en]]);

/** A text a catalogue lacks is English's. */
const withFallback = (texts: Partial<Catalogue>): Catalogue => ({ ...en, ...texts });

async function catalogueOf(language: Language): Promise<Catalogue> {
  const known = loaded.get(language);
  if (known !== undefined) return known;
  const texts = withFallback(
    textsOf(await catalogueLoaders[language as Exclude<Language, 'en'>]()),
  );
  loaded.set(language, texts);
  return texts;
}

const shown = new ObservableValue<ShownLanguage>(english);
/** Grows with every choice, so that a slow catalogue never overrides a later choice. */
let choices = 0;

/** The language the page was last marked in; none before the first choice. */
let marked: Language | null = null;

function show(next: ShownLanguage): void {
  if (marked !== next.language) {
    marked = next.language;
    host().language.showing(next.language);
  }
  const current = shown.value;
  if (current.language === next.language && current.locale === next.locale) return;
  shown.value = next;
}

/**
 * Shows the first of the user's languages that the app has. A catalogue that cannot
 * be fetched (the network gone) leaves the language on screen as it is.
 */
export async function showUserLanguage(): Promise<void> {
  const choice = ++choices;
  const chosen = chooseLanguage(host().language.preferred());
  try {
    const texts = await catalogueOf(chosen.language);
    if (choice === choices) show({ ...chosen, texts });
  } catch (error) {
    reportError(`The texts in ${chosen.language} could not be loaded`, error);
  }
}

/** Follows the user's languages from now until the returned function is called. */
export function followUserLanguage(): () => void {
  void showUserLanguage();
  return host().language.onChange(() => void showUserLanguage());
}

/** The language on screen now. */
export function shownLanguage(): ShownLanguage {
  return shown.value;
}

/** The texts on screen now. */
export function texts(): Catalogue {
  return shown.value.texts;
}

const subscribe = (onChange: () => void) => {
  shown.addListener(onChange);
  return () => shown.removeListener(onChange);
};
const read = () => shown.value;

/** The language on screen; the calling component is drawn again when it changes. */
export function useLanguage(): ShownLanguage {
  return useSyncExternalStore(subscribe, read, read);
}

/** The texts on screen; the calling component is drawn again when the language changes. */
export function useTexts(): Catalogue {
  return useLanguage().texts;
}

/** The text of `key` filled in: `say('coachRise', { change: '+2.4' })`. */
export function say(key: TextKey, values: Readonly<Record<string, string>> = {}): string {
  return fill(texts()[key], values);
}

/** Only for tests: English again, and every catalogue fetched anew when next chosen. */
export function resetLanguage(): void {
  choices += 1;
  marked = null;
  loaded.clear();
  loaded.set('en', en);
  shown.value = english;
}
