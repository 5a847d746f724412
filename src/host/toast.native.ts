import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { showToast } from './toast_look';
import type { ToastService } from './types';

// Android's short toast; iOS shows it for one second.
export function createToastService(): ToastService {
  const duration = Platform.OS === 'ios' ? 1000 : Toast.durations.SHORT;
  return { show: (message, look) => showToast(message, look, duration), prepare() {} };
}
