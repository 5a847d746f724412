// Plain CommonJS, so that the views, jest and the node journeys read the same texts.

const verdictTexts = {
  waterProof: 'Congratulation, Your phone has water-proof',
  lostProofing: 'Unfortunately, Your phone may have lost its water-proof',
  noSensor: 'Unfortunately, Your phone does not have a pressure sensor',
};

const reasonTexts = {
  held: 'held while pressed',
  fadedAtOnce: 'faded at once',
  noClearRise: 'no clear rise',
  tooBrief: 'pressed too briefly to tell',
  noSensor: 'no pressure sensor',
  noReadings: 'no readings',
};

module.exports = { verdictTexts, reasonTexts };
