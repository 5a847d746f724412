import type { HeldBack } from './types';

/**
 * The browser's back while something of the app's covers the page (a full-screen test
 * ad, a dialog) closes that cover, as Android's back does, instead of leaving the app.
 * From the moment the cover shows, the page holds one history entry of its own, a copy
 * of the one under it (same address, same navigation state), so the back that takes it
 * away lands where the app already is. That back is the cover's alone: it is kept from
 * the app's navigation, which has nothing to do for it.
 */
/** A move the page asked for that has not landed by then never will (nowhere to go). */
const moveLandsWithinMs = 1000;

/**
 * The page's own moves through its history (the navigation's `history.go` when a page
 * closes) that have not landed yet. The browser makes such a move a moment after it is
 * asked for; an entry laid down before it lands would be the one it takes away. So a
 * cover that shows while one is on its way lays its entry down as that move lands, and
 * every `popstate` is known for what it is: the page's own move or the user's back.
 */
const ownMoves: number[] = [];
let lastLandingWasOwn = false;

function followOwnMoves(): void {
  if (typeof window === 'undefined' || !window.history) return;
  const { history } = window;
  const asked = () => ownMoves.push(Date.now());
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  history.go = (delta?: number) => {
    if (delta) asked();
    go(delta);
  };
  history.back = () => {
    asked();
    back();
  };
  history.forward = () => {
    asked();
    forward();
  };
  // Added at start-up, before any other listener: it runs first for every landing.
  window.addEventListener(
    'popstate',
    () => {
      dropStaleMoves();
      lastLandingWasOwn = ownMoves.length > 0;
      if (lastLandingWasOwn) ownMoves.shift();
    },
    true,
  );
}

function dropStaleMoves(): void {
  while (ownMoves.length > 0 && Date.now() - ownMoves[0] > moveLandsWithinMs) ownMoves.shift();
}

function ownMovesOnTheWay(): boolean {
  dropStaleMoves();
  return ownMoves.length > 0;
}

followOwnMoves();

export function holdBack(onBack: () => void): HeldBack {
  if (typeof window === 'undefined' || !window.history) {
    return { release: (then) => then(), drop() {} };
  }
  let held = false;
  let done = false;
  let afterRelease: (() => void) | null = null;
  const lay = () => {
    window.history.pushState(window.history.state, '', window.location.href);
    held = true;
  };
  const finish = () => {
    done = true;
    held = false;
    window.removeEventListener('popstate', onPopState, true);
  };
  // A capture listener on the window runs before the navigation's own listener.
  const onPopState = (event: PopStateEvent) => {
    const own = lastLandingWasOwn;
    if (!held) {
      if (!own) return;
      // The page's own move has landed: the entry goes on top of where it landed, and
      // the navigation, which waited for that landing, finds its own state there.
      if (ownMovesOnTheWay()) return;
      if (afterRelease !== null) release();
      else lay();
      return;
    }
    event.stopImmediatePropagation();
    if (own && afterRelease === null) {
      // The navigation's own move back (the loading overlay closing as the ad shows),
      // asked for after the entry was laid, took the entry instead of its own: it
      // goes on the step it meant to take, and the entry is laid again where it lands.
      held = false;
      window.history.back();
      return;
    }
    const then = afterRelease;
    finish();
    if (then) then();
    else onBack();
  };
  const release = () => {
    const then = afterRelease ?? (() => {});
    finish();
    then();
  };
  window.addEventListener('popstate', onPopState, true);
  if (!ownMovesOnTheWay()) lay();
  const giveBack = (then: () => void) => {
    if (done) return;
    afterRelease = then;
    if (held) window.history.back();
    // Not laid yet: nothing to give back once the page's own move has landed.
    else if (!ownMovesOnTheWay()) release();
  };
  return {
    release: giveBack,
    drop: () => giveBack(() => {}),
  };
}
