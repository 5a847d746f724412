import { loadOnce } from '@/lib/load_once';

import type { ToastService, ToastLook } from './types';

type ShowToast = typeof import('./toast_look').showToast;

// Browsers, like iOS, show a short toast for one second. The toast library is not
// needed to start the app: its code is fetched when a toast is due (a cleaning run
// has begun) and is there long before the run's end shows one.
export function createToastService(): ToastService {
  let showToast: ShowToast | null = null;
  const load = loadOnce(() =>
    import('./toast_look').then((module) => (showToast = module.showToast)),
  );
  return {
    show(message: string, look: ToastLook) {
      if (showToast) {
        showToast(message, look, 1000);
        return;
      }
      load().then(
        (show) => show(message, look, 1000),
        (error: unknown) => console.error(`The toast could not be shown: ${String(error)}`),
      );
    },
    prepare() {
      load().catch(() => {});
    },
  };
}
