import type { ReactNode } from 'react';

/** One full turn of a finger pad's ring. */
export const ringTurnMs = 2000;

export interface RingTurnProps {
  width: number;
  height: number;
  children: ReactNode;
}
