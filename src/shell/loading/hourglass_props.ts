/**
 * Props shared by the hourglass and the same-sized placeholder before it.
 */
export interface HourglassProps {
  color: number;
  size?: number;
  /**
   * Read at mount only; later changes leave the running cycle alone.
   */
  cycleMs?: number;
}
