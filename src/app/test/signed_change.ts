import { englishChoice, type ChosenLanguage } from '@/shell/language/choose_language';
import { signedDecimal } from '@/shell/language/numbers';

/**
 * One decimal, always signed: "+2.4", "-0.8", "+0.0" (never "-0.0"), "+2,4" in German.
 * In a module of its own, without the chart's d3, as the record under the chart writes
 * changes this way too.
 */
export function signedChange(change: number, shown: ChosenLanguage = englishChoice): string {
  return signedDecimal(change, shown);
}
