// The app's texts for the journeys, which cannot load TypeScript: each language's
// catalogue as the app ships it.
import { readFileSync } from 'node:fs';

const folder = new URL('../src/shell/language/catalogues/', import.meta.url);

/** The catalogue of `language` ('en', 'de', 'pt-BR'…). */
export function textsIn(language) {
  return JSON.parse(readFileSync(new URL(`${language}.json`, folder), 'utf8'));
}

/** Every language the app is written in, English first. */
export const languages = ['en', 'es', 'pt-BR', 'de', 'fr', 'hi', 'id'];
