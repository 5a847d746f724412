import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import type { PageController } from './page_controller';

/** How far (of the page's width) or how fast a swipe must go to turn the page. */
const turnShare = 0.35;
const flingSpeed = 0.5;
const slideMs = 260;
/** A sideways drag longer than this (and mostly sideways) is the pager's. */
export const pagerDragStartPx = 8;

export interface PagerView {
  pageCount: number;
  /** The neighbour being dragged or slid in, or null. */
  showNeighbour(page: number | null): void;
  /** A page change has settled on `page`. */
  settle(page: number): void;
}

/** The pager's swipe: follows the finger (or mouse), then slides to a page and settles. */
export class PagerGesture {
  readonly shift = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private view: PagerView | null = null;

  constructor(private readonly controller: PageController) {
    const horizontal = (g: PanResponderGestureState) =>
      Math.abs(g.dx) > pagerDragStartPx && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g),
      onMoveShouldSetPanResponder: (_, g) => horizontal(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => this.follow(g.dx),
      onPanResponderRelease: (_, g) => this.release(g),
      onPanResponderTerminate: () => this.slide(null, 0),
    });
  }

  attach(view: PagerView): () => void {
    this.view = view;
    const detach = this.controller.attach((page) => this.jump(page));
    return () => {
      detach();
      this.shift.stopAnimation();
      if (this.view === view) this.view = null;
    };
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** A jump lands at once, without a slide. */
  jump(page: number): void {
    const view = this.view;
    if (!view || page < 0 || page >= view.pageCount) return;
    this.shift.stopAnimation();
    this.shift.setValue(0);
    view.showNeighbour(null);
    this.land(page);
  }

  private neighbourFor(dx: number): number | null {
    const next = this.controller.page + (dx < 0 ? 1 : -1);
    return this.view && next >= 0 && next < this.view.pageCount ? next : null;
  }

  private follow(dx: number): void {
    const next = this.neighbourFor(dx);
    this.view?.showNeighbour(next);
    // Past the first or last page the strip gives only a little.
    this.shift.setValue(next === null ? dx / 4 : dx);
  }

  private release(g: PanResponderGestureState): void {
    const next = this.neighbourFor(g.dx);
    const far = Math.abs(g.dx) > this.width * turnShare;
    const fast = Math.abs(g.vx) > flingSpeed && Math.sign(g.vx) === Math.sign(g.dx);
    if (next !== null && (far || fast)) this.slide(next, g.dx < 0 ? -this.width : this.width);
    else this.slide(null, 0);
  }

  private slide(next: number | null, toValue: number): void {
    Animated.timing(this.shift, {
      toValue,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      this.shift.setValue(0);
      this.view?.showNeighbour(null);
      if (next !== null) this.land(next);
    });
  }

  private land(page: number): void {
    this.controller.page = page;
    this.view?.settle(page);
  }
}
