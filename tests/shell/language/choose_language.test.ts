/*
 * Checks how a list of preferred tags becomes the catalogue to show and the locale for numbers and
 * dates.
 */
import { chooseLanguage } from '../../../src/shell/language/choose_language';

describe('chooseLanguage', () => {
  it.each([
    [['de-AT'], 'de', 'de-AT'],
    [['es-MX'], 'es', 'es-MX'],
    [['pt-PT'], 'pt-BR', 'pt-PT'],
    [['pt_BR'], 'pt-BR', 'pt-BR'],
    [['ja-JP', 'fr-CA'], 'fr', 'fr-CA'],
    [['zh-Hans-CN'], 'en', 'en'],
    [['en-GB', 'de-DE'], 'en', 'en-GB'],
    [['hi-IN'], 'hi', 'hi-IN'],
    // Older Android releases still name Indonesian by its withdrawn code.
    [['in-ID'], 'id', 'id-ID'],
    [['not a tag', 'id'], 'id', 'id'],
    [[], 'en', 'en'],
  ])('reads %j as %s (numbers and dates for %s)', (preferred, language, locale) => {
    expect(chooseLanguage(preferred)).toEqual({ language, locale });
  });
});
