import { english, type Catalogue } from '@/shell/language/catalogue';

import { adviceTextKeys } from './verdict_texts';

/**
 * The advice for a verdict's reason in `texts`' language: none for a phone that held,
 * nor for a reason this build does not know (a test kept by another build).
 */
export function adviceFor(reason: string, texts: Catalogue = english): string | undefined {
  return Object.prototype.hasOwnProperty.call(adviceTextKeys, reason)
    ? texts[adviceTextKeys[reason as keyof typeof adviceTextKeys]]
    : undefined;
}
