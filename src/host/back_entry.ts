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
 * The page's own moves through its history that have not landed yet, and whether the
 * last landing was one of them: every `popstate` is known for what it is, the page's
 * own move or the user's back.
 */
const ownMoves: number[] = [];
let lastLandingWasOwn = false;

/** The cover whose entry is in the history now, if any. */
let holder: { held: boolean } | null = null;

const original =
  typeof window !== 'undefined' && window.history
    ? { go: window.history.go.bind(window.history) }
    : null;

/** A move of the page's own, counted. */
function move(delta: number): void {
  ownMoves.push(Date.now());
  original?.go(delta);
}

function followOwnMoves(): void {
  if (typeof window === 'undefined' || !window.history) return;
  const { history } = window;
  // The navigation steps back from its own entries, under a cover's: the step goes
  // past the cover's entry too, and the cover lays its entry again where it lands.
  const go = (delta = 0) => {
    if (delta === 0) return original?.go(0);
    if (delta < 0 && holder?.held) {
      holder.held = false;
      move(delta - 1);
    } else move(delta);
  };
  history.go = go;
  history.back = () => go(-1);
  history.forward = () => go(1);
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
  const hold = { held: false };
  let done = false;
  let afterRelease: (() => void) | null = null;
  const lay = () => {
    window.history.pushState(window.history.state, '', window.location.href);
    hold.held = true;
  };
  const finish = () => {
    done = true;
    hold.held = false;
    if (holder === hold) holder = null;
    window.removeEventListener('popstate', onPopState, true);
  };
  const release = () => {
    const then = afterRelease ?? (() => {});
    finish();
    then();
  };
  // A capture listener on the window runs before the navigation's own listener.
  const onPopState = (event: PopStateEvent) => {
    if (!hold.held) {
      // The page's own move has landed: the entry goes on top of where it landed, and
      // the navigation, which waited for that landing, finds its own state there.
      if (!lastLandingWasOwn || ownMovesOnTheWay()) return;
      if (afterRelease !== null) release();
      else lay();
      return;
    }
    // The entry is gone: the user's back, or this cover giving it back.
    event.stopImmediatePropagation();
    const then = afterRelease;
    finish();
    if (then) then();
    else onBack();
  };
  holder = hold;
  window.addEventListener('popstate', onPopState, true);
  if (!ownMovesOnTheWay()) lay();
  const giveBack = (then: () => void) => {
    if (done) return;
    afterRelease = then;
    if (hold.held) move(-1);
    // Not laid yet: nothing to give back once the page's own move has landed.
    else if (!ownMovesOnTheWay()) release();
  };
  return {
    release: giveBack,
    drop: () => giveBack(() => {}),
  };
}
