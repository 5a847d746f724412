import { showToast } from './toast_look';
import type { ToastService } from './types';

// Browsers, like iOS, show a short toast for one second.
export function createToastService(): ToastService {
  return { show: (message, look) => showToast(message, look, 1000) };
}
