import type { ShareService } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// A browser's own share sheet where it has one (phones' browsers, some desktops); the
// clipboard elsewhere. A sheet the browser refuses to open (no user activation left,
// a text it will not share) gives way to the clipboard too; one the user closes
// shares nothing.
export function createShareService(): ShareService {
  return {
    async shareText(text, subject) {
      const { navigator } = window;
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: subject, text });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    },
  };
}
