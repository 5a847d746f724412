export type VerdictKind = 'waterProof' | 'lostProofing' | 'noSensor';
export type VerdictReason =
  'held' | 'fadedAtOnce' | 'noClearRise' | 'tooBrief' | 'noSensor' | 'noReadings';

/** The verdict of one finished test, decided once when its measurement ends. */
export interface TestVerdict {
  readonly kind: VerdictKind;
  readonly reason: VerdictReason;
  /** The change while pressing in hPa; null when there was no usable reading. */
  readonly change: number | null;
}
