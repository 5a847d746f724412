export declare const verdictTexts: Readonly<{
  waterProof: 'Congratulation, Your phone has water-proof';
  lostProofing: 'Unfortunately, Your phone may have lost its water-proof';
  noSensor: 'Unfortunately, Your phone does not have a pressure sensor';
}>;

export declare const noSensorTexts: Readonly<{
  ipLine: 'If your phone has IP by International Electrotechnical';
  before: 'I can';
  link: ' click here ';
  after: 'read more information';
}>;

export declare const reasonTexts: Readonly<{
  held: string;
  fadedAtOnce: string;
  noClearRise: string;
  tooBrief: string;
  noSensor: string;
  noReadings: string;
}>;

export declare const adviceTexts: Readonly<{
  noClearRise: string;
  fadedAtOnce: string;
  tooBrief: string;
}>;

export declare const coachingTexts: Readonly<{
  rising: (signedRise: string) => string;
  noRise: string;
  fading: string;
}>;

export declare const padsHint: 'Press and hold two fingers for test';
