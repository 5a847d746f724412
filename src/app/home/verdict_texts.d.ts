/**
 * Gives TypeScript callers the types of the plain JavaScript module beside it, so names and keys
 * must be changed in both. The text records take their names from the key maps through typeof.
 */
export declare const verdictTextKeys: Readonly<{
  waterProof: 'verdictWaterProof';
  lostProofing: 'verdictLostProofing';
  noSensor: 'verdictNoSensor';
}>;

export declare const noSensorTextKeys: Readonly<{
  ipLine: 'noSensorIpLine';
  before: 'noSensorBefore';
  link: 'noSensorLink';
  after: 'noSensorAfter';
}>;

/**
 * These six names are the same as VerdictReason's members in verdict.ts.
 */
export declare const reasonTextKeys: Readonly<{
  held: 'reasonHeld';
  fadedAtOnce: 'reasonFadedAtOnce';
  noClearRise: 'reasonNoClearRise';
  tooBrief: 'reasonTooBrief';
  noSensor: 'reasonNoSensor';
  noReadings: 'reasonNoReadings';
}>;

export declare const verdictTexts: Readonly<Record<keyof typeof verdictTextKeys, string>>;
export declare const noSensorTexts: Readonly<Record<keyof typeof noSensorTextKeys, string>>;
export declare const reasonTexts: Readonly<Record<keyof typeof reasonTextKeys, string>>;
