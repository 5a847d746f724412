export declare const verdictTexts: {
  readonly waterProof: string;
  readonly lostProofing: string;
  readonly noSensor: string;
};

export declare const reasonTexts: Readonly<Record<string, string>>;
