import { useLayoutEffect, useState } from 'react';

import { ChangeNotifier } from '@/lib/observable';
import { useListenable } from '@/lib/observable_view';

/**
 * The companion state of a view: made once when the view is first placed,
 * set up when it is mounted, told of every new set of inputs, and disposed of
 * when the view goes. Timers and animations belong to it, so it can be driven
 * on its own in tests, without rendering.
 */
export abstract class ViewState<P> extends ChangeNotifier {
  widget: P;
  private _mounted = false;

  constructor(widget: P) {
    super();
    this.widget = widget;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  initState(): void {
    this._mounted = true;
  }

  /** The view was placed again with new inputs; `widget` already holds them. */
  didUpdateWidget(_oldWidget: P): void {}

  /**
   * The inputs of the latest placing. The view draws again for its own state
   * with the same inputs object, so only a different object counts as new.
   */
  receiveWidget(widget: P): void {
    if (widget === this.widget) return;
    const old = this.widget;
    this.widget = widget;
    this.didUpdateWidget(old);
  }

  dispose(): void {
    this._mounted = false;
  }

  /**
   * Runs `change` (if any), then tells the listeners, so the view draws again; a removed
   * view is not told. Unlike React's setState it takes no next state and merges nothing.
   */
  update(change?: () => void): void {
    change?.();
    if (this._mounted) this.notifyListeners();
  }
}

/** Binds a companion state to the calling view for the view's lifetime. */
export function useViewState<P, S extends ViewState<P>>(props: P, make: (props: P) => S): S {
  const [state] = useState(() => make(props));
  useListenable(state);
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useLayoutEffect(() => state.receiveWidget(props), [state, props]);
  return state;
}
