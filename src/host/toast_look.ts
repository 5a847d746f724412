import { cloneElement, createElement, isValidElement, type ReactElement } from 'react';
import RootSiblings from 'react-native-root-siblings';
import Toast, { ToastContainer, type ToastProps } from 'react-native-root-toast';

import { argb } from '@/lib/color';

import type { ToastLook } from './types';

/**
 * root-toast's toast as it looks, through which every tap goes to the control under
 * it ("Clean success" shows over CLEAN SPEAKER). The library's container turns its
 * box into a tap target while the toast shows, to hide it on a tap; this one never
 * does, and its whole tree takes no touches. Screen readers still hear it as an alert.
 */
class PassThroughToast extends ToastContainer {
  // The library's switch of its box to 'auto' once shown (react-native-root-toast
  // 4.0.1, lib/ToastContainer.js, `_setPointerEvents`): left out.
  _setPointerEvents = (): void => {};

  render() {
    const toast = super.render();
    return isValidElement(toast)
      ? cloneElement(toast as ReactElement<{ pointerEvents?: string }>, { pointerEvents: 'none' })
      : null;
  }
}

/** Centred, opaque, in the given colours, for `duration` milliseconds. */
export function showToast(message: string, look: ToastLook, duration: number): void {
  let sibling: RootSiblings | null = null;
  const options: ToastProps = {
    duration,
    position: Toast.positions.CENTER,
    backgroundColor: argb(look.backgroundColor),
    textColor: argb(look.textColor),
    textStyle: { fontSize: look.fontSize },
    opacity: 1,
    shadow: false,
    animation: true,
    hideOnPress: false,
    visible: true,
    onHidden: () => sibling?.destroy(),
  };
  sibling = new RootSiblings(createElement(PassThroughToast, options, message));
}
