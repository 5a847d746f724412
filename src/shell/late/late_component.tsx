import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { loadOnce } from '@/lib/load_once';

import { RenderFailure } from './render_failure';
import { loadingOverlay } from '../loading/loading_overlay_service';

/**
 * How long a missing part may take before the loading overlay covers the wait: one
 * already on its way mostly comes sooner, and an overlay that only flashes is noise.
 */
export const overlayAfterMs = 150;

/**
 * A screen component whose code is split off the first bundle and fetched when it
 * is first wanted (`preload`, ahead of time where the app knows it is coming).
 * `Late` draws the component itself once its code is here (at once, when it was
 * fetched before), and `standIn` until then: given `retry` once a fetch has failed,
 * which fetches it again (as the next `preload` or placing does). With `overlay`
 * the loading overlay covers a fetch the user waits for. React.lazy is not used: it
 * holds a revealed fallback for at least 300 ms, a wait the app does not need.
 */
export function lateComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P, retry?: () => void) => ReactNode,
  overlay = true,
) {
  let loaded: ComponentType<P> | null = null;
  const preload = loadOnce(() => load().then((component) => (loaded = component)));

  function Late(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Part || failed) return;
      let live = true;
      let closeOverlay = () => {};
      const timer = overlay
        ? setTimeout(() => (closeOverlay = loadingOverlay().showLoadingFor()), overlayAfterMs)
        : undefined;
      // An overlay never outlives its wait, nor the screen that waited for it.
      const settle = () => {
        clearTimeout(timer);
        closeOverlay();
      };
      preload().then(
        (component) => {
          settle();
          if (live) setPart(() => component);
        },
        (error: unknown) => {
          settle();
          console.error(`The ${name} could not be loaded: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
        settle();
      };
    }, [Part, failed]);
    if (Part) {
      return (
        <RenderFailure>
          <Part {...props} />
        </RenderFailure>
      );
    }
    return standIn(props, failed ? () => setFailed(false) : undefined);
  }

  return { preload, Late };
}

/**
 * Runs `run` once the loop has nothing else to do, and after `withinMs` at the
 * latest (a page that keeps drawing frames is never quite idle): when to fetch the
 * late parts nobody waits for yet. Gives the cancel.
 */
export function whenIdle(run: () => void, withinMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: withinMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
