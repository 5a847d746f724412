// Plain CommonJS, so that the views, jest and the node journeys (which cannot load
// TypeScript) all read the verdicts' words from this one place.

/** The verdict's own line, one for each verdict. */
exports.verdictTexts = Object.freeze({
  waterProof: 'Congratulation, Your phone has water-proof',
  lostProofing: 'Unfortunately, Your phone may have lost its water-proof',
  noSensor: 'Unfortunately, Your phone does not have a pressure sensor',
});

/** The rest of the no-sensor verdict: a line, then a row around the guide's link. */
exports.noSensorTexts = Object.freeze({
  ipLine: 'If your phone has IP by International Electrotechnical',
  before: 'I can',
  link: ' click here ',
  after: 'read more information',
});

/** Why the readings gave the verdict, in a few plain words under the chart. */
exports.reasonTexts = Object.freeze({
  held: 'held while pressed',
  fadedAtOnce: 'faded at once',
  noClearRise: 'no clear rise',
  tooBrief: 'pressed too briefly to tell',
  noSensor: 'no pressure sensor',
  noReadings: 'no readings came',
});

/** What to do about a verdict, on a line under its reason; a reason with none has none. */
exports.adviceTexts = Object.freeze({
  noClearRise: 'Press firmly with both thumbs; a thick case or screen protector can hide the rise.',
  fadedAtOnce: 'Close the SIM tray and every port cover, then test again.',
  tooBrief: 'Keep both thumbs pressed until the verdict.',
});

/** The line that coaches the user while the test runs, in place of the hint. */
exports.coachingTexts = Object.freeze({
  /** `signedRise` as the chart writes a change: "+2.4". */
  rising: (signedRise) => `Rise ${signedRise} hPa: keep pressing`,
  noRise: 'No rise yet: lift your thumbs and press again, firmly',
  fading: 'The rise is fading: check that the SIM tray and ports are closed',
});

/** Under the pads whenever no coaching line stands in for it. */
exports.padsHint = 'Press and hold two fingers for test';
