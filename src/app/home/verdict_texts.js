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
