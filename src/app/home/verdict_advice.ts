import { adviceTexts } from './verdict_texts';

/**
 * The advice for a verdict's reason: none for a phone that held, nor for a reason this
 * build does not know (a test kept by another build).
 */
export function adviceFor(reason: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(adviceTexts, reason)
    ? (adviceTexts as Readonly<Record<string, string>>)[reason]
    : undefined;
}
