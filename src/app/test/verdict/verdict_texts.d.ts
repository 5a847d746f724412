/**
 * Gives TypeScript the types of the CommonJS module of the same name. Each key is typed as its own
 * literal, not as a plain string, so the exact name survives when it indexes a catalogue. The
 * English records take their property names from the key records, so a name added there must have
 * its text too. The compiler does not compare these declarations with the JavaScript: change both
 * together.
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

export declare const reasonTextKeys: Readonly<{
  held: 'reasonHeld';
  fadedAtOnce: 'reasonFadedAtOnce';
  noClearRise: 'reasonNoClearRise';
  tooBrief: 'reasonTooBrief';
  noSensor: 'reasonNoSensor';
  noReadings: 'reasonNoReadings';
}>;

export declare const adviceTextKeys: Readonly<{
  noClearRise: 'adviceNoClearRise';
  fadedAtOnce: 'adviceFadedAtOnce';
  tooBrief: 'adviceTooBrief';
}>;

export declare const coachingTextKeys: Readonly<{
  rising: 'coachRise';
  noRise: 'coachNoRise';
  fading: 'coachFading';
}>;

export declare const padsHintKey: 'holdHint';

export declare const verdictTexts: Readonly<Record<keyof typeof verdictTextKeys, string>>;
export declare const noSensorTexts: Readonly<Record<keyof typeof noSensorTextKeys, string>>;
export declare const reasonTexts: Readonly<Record<keyof typeof reasonTextKeys, string>>;
export declare const adviceTexts: Readonly<Record<keyof typeof adviceTextKeys, string>>;
/**
 * Written out by hand, as `rising` is a function: its sentence takes the signed change, such as
 * "+2.4", in place of `{change}`.
 */
export declare const coachingTexts: Readonly<{
  rising: (signedRise: string) => string;
  noRise: string;
  fading: string;
}>;
export declare const padsHint: string;
