import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { loadOnce } from '@/lib/load_once';

/**
 * A screen component whose code is split off the first bundle and fetched when it
 * is first wanted (`preload`, ahead of time where the app knows it is coming).
 * `Late` draws the component itself once its code is here (at once, when it was
 * fetched before), and `placeholder` until then; a failed fetch is tried again
 * at the next `preload` or placing. React.lazy is not used: it holds a revealed
 * fallback for at least 300 ms, a wait the app does not need.
 */
export function lateComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
) {
  let loaded: ComponentType<P> | null = null;
  const preload = loadOnce(() => load().then((component) => (loaded = component)));

  function Late(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Part) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setPart(() => component);
        },
        (error: unknown) => console.error(`The ${name} could not be loaded: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : placeholder(props);
  }

  return { preload, Late };
}
