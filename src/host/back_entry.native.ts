import type { HeldBack } from './types';

/**
 * Phones have no page history: a cover's back is the system's (a Modal's
 * onRequestClose, the alert's cancel), so there is nothing to hold.
 */
export function holdBack(_onBack: () => void): HeldBack {
  return { release: (then) => then(), drop() {} };
}
