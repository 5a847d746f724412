/**
 * The browser's back while a full-screen test ad covers the page closes the ad, as
 * Android's back does, instead of leaving the app. While the ad is up the page holds
 * one history entry of its own, a copy of the one under it (same address, same
 * navigation state), so the back that takes it away lands where the app already is.
 * That back is the ad's alone: it is kept from the app's navigation, which has
 * nothing to do for it.
 */
export interface HeldBack {
  /** The ad has closed otherwise (its Close): gives the entry back, then `then`. */
  release(then: () => void): void;
  /** The ad is gone with no one to tell. */
  drop(): void;
}

/**
 * The entry is laid down this long after the ad shows. The app may have just asked
 * for a move in the history (the loading overlay, closed right before the ad shows,
 * is a page of the navigator), and the browser makes that move a moment later: an
 * entry laid down before it would be the one that move takes away.
 */
export const settleMs = 250;

export function holdBack(onBack: () => void): HeldBack {
  if (typeof window === 'undefined' || !window.history) {
    return { release: (then) => then(), drop() {} };
  }
  let held = false;
  let afterRelease: (() => void) | null = null;
  // A capture listener on the window runs before the navigation's own listener.
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPopState, true);
    held = false;
    if (afterRelease) afterRelease();
    else onBack();
  };
  const settle = setTimeout(() => {
    window.history.pushState(window.history.state, '', window.location.href);
    window.addEventListener('popstate', onPopState, true);
    held = true;
  }, settleMs);
  const giveBack = (then: () => void) => {
    clearTimeout(settle);
    if (!held) {
      then();
      return;
    }
    afterRelease = then;
    window.history.back();
  };
  return {
    release: giveBack,
    drop: () => giveBack(() => {}),
  };
}
