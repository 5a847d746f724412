import Toast, { type ToastOptions } from 'react-native-root-toast';

import type { ToastLook } from './types';

function rgba(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${a})`;
}

/** Centred, opaque, in the given colours, for `duration` milliseconds. */
export function showToast(message: string, look: ToastLook, duration: number): void {
  const options: ToastOptions = {
    duration,
    position: Toast.positions.CENTER,
    backgroundColor: rgba(look.backgroundColor),
    textColor: rgba(look.textColor),
    textStyle: { fontSize: look.fontSize },
    opacity: 1,
    shadow: false,
    animation: true,
    hideOnPress: true,
  };
  Toast.show(message, options);
}
