import { english, type Catalogue } from './catalogue';
import { englishChoice, type ChosenLanguage } from './choose_language';

/** The language on screen: its name, the locale its numbers and dates follow, its texts. */
export interface ShownLanguage extends ChosenLanguage {
  readonly texts: Catalogue;
}

/** English, as the app first spoke it. */
export const englishShown: ShownLanguage = { ...englishChoice, texts: english };
