import { englishChoice, type ChosenLanguage } from '@/shell/language/choose_language';
import { reading } from '@/shell/language/numbers';

/**
 * A reading as its shortest decimal form that reads back as the same number,
 * always with a fractional part for whole numbers: 0 as "0.0", 995 as "995.0"; in the
 * language shown ("1.013,25" in German).
 */
export function formatReading(hPa: number, shown: ChosenLanguage = englishChoice): string {
  return reading(hPa, shown);
}
