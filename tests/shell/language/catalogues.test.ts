// Every language has every text of the English catalogue, with the same places to fill
// in: a text left out would show English in the middle of another language, and a
// `{name}` lost or misspelt would show the braces instead of the number.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { english } from '../../../src/shell/language/catalogue';
import { languages } from '../../../src/shell/language/choose_language';

const folder = join(__dirname, '../../../src/shell/language/catalogues');
const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
const read = (file: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>;
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map(([, n]) => n).sort();

it('has one catalogue per language the app offers', () => {
  expect(files.map((file) => file.replace(/\.json$/, '')).sort()).toEqual([...languages].sort());
});

describe.each(files.filter((file) => file !== 'en.json'))('%s', (file) => {
  const catalogue = read(file);

  it('has every text of English and no other', () => {
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(english).sort());
  });

  it('fills in the same places as English, and leaves no text empty', () => {
    const mismatched = Object.entries(english).filter(([key, text]) => {
      const own = catalogue[key];
      return (
        typeof own !== 'string' ||
        own.trim() === '' ||
        placeholders(own).join() !== placeholders(text).join()
      );
    });
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });
});
