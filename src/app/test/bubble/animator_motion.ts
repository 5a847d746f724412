import { createContext, useContext, type ReactNode } from 'react';

/** A run as its animator hands it to content that draws the motion itself. */
export interface AnimatorRun {
  /** The value when the run was handed over, and the end it runs to. */
  readonly from: number;
  readonly to: 0 | 1;
  /** Milliseconds from the hand-over to the end. */
  readonly ms: number;
}

/**
 * What a timed animator tells its content: the run going on (null standing
 * still) and the content its builder gives at any value, so that content
 * drawing its own motion (a phone's native driver) draws what every frame
 * of the builder would.
 */
export interface AnimatorMotion {
  /** The animator's value when it drew its content. */
  readonly value: number;
  readonly run: AnimatorRun | null;
  readonly contentAt: (value: number) => ReactNode;
}

export const AnimatorMotionContext = createContext<AnimatorMotion | null>(null);

/** The motion of the animator the calling content is drawn by; null outside one. */
export function useAnimatorMotion(): AnimatorMotion | null {
  return useContext(AnimatorMotionContext);
}
