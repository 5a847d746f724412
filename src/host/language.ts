import { hostSwitches } from './switches';
import type { LanguageService } from './types';

/**
 * The browser's languages (`navigator.languages`, which the browser's settings order),
 * with the page's `lang=` switch in front of them: `?lang=de` shows German whatever the
 * browser prefers.
 */
export function createLanguageService(): LanguageService {
  const browser = (): string[] => {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages && navigator.languages.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  };
  return {
    preferred() {
      const asked = hostSwitches().lang;
      const tags = asked ? [asked, ...browser()] : browser();
      return tags.length > 0 ? tags : ['en'];
    },
    onChange(onChange) {
      if (typeof window === 'undefined') return () => {};
      const listener = () => onChange();
      window.addEventListener('languagechange', listener);
      return () => window.removeEventListener('languagechange', listener);
    },
    showing(tag) {
      if (typeof document !== 'undefined') document.documentElement.lang = tag;
    },
  };
}
