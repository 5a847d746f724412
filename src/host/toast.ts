import { argb } from '@/lib/color';
import { loadOnce } from '@/lib/load_once';

import type { ToastService, ToastLook } from './types';

type ShowToast = typeof import('./toast_look').showToast;

const shortMs = 1000;

/**
 * The toast drawn by the page itself, for a page whose network went before the toast
 * library came: the same words, colours, fonts and place, gone after the same time.
 * It takes no taps (they reach what lies beneath) and a screen reader hears it.
 */
function plainToast(message: string, look: ToastLook): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.textContent = message;
  box.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:2147483647;' +
    'max-width:80%;padding:10px;border-radius:5px;pointer-events:none;text-align:center;' +
    `font:${look.fontSize}px -apple-system,Roboto,Helvetica,Arial,sans-serif;` +
    `color:${argb(look.textColor)};background:${argb(look.backgroundColor)}`;
  document.body.append(box);
  setTimeout(() => box.remove(), shortMs);
}

// Browsers, like iOS, show a short toast for one second. The toast library is not
// needed to start the app: its code is fetched with the cleaning page (a run ends
// with a toast), again at a run's start if that failed, and at last when the toast
// is due.
export function createToastService(): ToastService {
  let showToast: ShowToast | null = null;
  const load = loadOnce(() =>
    import('./toast_look').then((module) => (showToast = module.showToast)),
  );
  return {
    show(message: string, look: ToastLook) {
      if (showToast) {
        showToast(message, look, shortMs);
        return;
      }
      load().then(
        (show) => show(message, look, shortMs),
        () => plainToast(message, look),
      );
    },
    prepare() {
      load().catch(() => {});
    },
  };
}
