import english from './catalogues/en.json';

/**
 * Every text the app shows or speaks lives in `catalogues/`, one JSON file per
 * language under the same keys; English is the app's own wording, character for
 * character, and what any other language falls back to for a text it lacks. A `{name}`
 * is filled in where the text is used; every language keeps the same names.
 *
 * The English guide's missing spaces, its double space and "up to15°" belong to its
 * wording: leave them as they are, and do not carry them into other languages.
 */
export { english };

export type TextKey = keyof typeof english;
/** A language's texts: one for every key of the English catalogue. */
export type Catalogue = Readonly<Record<TextKey, string>>;
