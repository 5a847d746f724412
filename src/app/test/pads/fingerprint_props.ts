/** What both the browser's and the phones' fingerprint draw from. */
export interface FingerprintProps {
  side: 'left' | 'right';
  /** The strokes' colour. */
  color: number;
}
