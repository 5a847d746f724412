import Toast, { type ToastOptions } from 'react-native-root-toast';

import { argb } from '@/lib/color';

import type { ToastLook } from './types';

/** Centred, opaque, in the given colours, for `duration` milliseconds. */
export function showToast(message: string, look: ToastLook, duration: number): void {
  const options: ToastOptions = {
    duration,
    position: Toast.positions.CENTER,
    backgroundColor: argb(look.backgroundColor),
    textColor: argb(look.textColor),
    textStyle: { fontSize: look.fontSize },
    opacity: 1,
    shadow: false,
    animation: true,
    hideOnPress: true,
  };
  Toast.show(message, options);
}
