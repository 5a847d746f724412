// Plain CommonJS, so that the views, jest and the node journeys (which cannot load
// TypeScript) all find the verdicts' words in one place: the catalogue's keys, and
// the English they stand for.
const english = require('../../device/language/catalogues/en.json');

/** The verdict's own line, one for each verdict. */
exports.verdictTextKeys = Object.freeze({
  waterProof: 'verdictWaterProof',
  lostProofing: 'verdictLostProofing',
  noSensor: 'verdictNoSensor',
});

/** The rest of the no-sensor verdict: a line, then a row around the guide's link. */
exports.noSensorTextKeys = Object.freeze({
  ipLine: 'noSensorIpLine',
  before: 'noSensorBefore',
  link: 'noSensorLink',
  after: 'noSensorAfter',
});

/** Why the readings gave the verdict, in a few plain words under the chart. */
exports.reasonTextKeys = Object.freeze({
  held: 'reasonHeld',
  fadedAtOnce: 'reasonFadedAtOnce',
  noClearRise: 'reasonNoClearRise',
  tooBrief: 'reasonTooBrief',
  noSensor: 'reasonNoSensor',
  noReadings: 'reasonNoReadings',
});

const inEnglish = (keys) =>
  Object.freeze(
    Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, english[key]])),
  );

/** The same in English, the words tests and journeys look for. */
exports.verdictTexts = inEnglish(exports.verdictTextKeys);
exports.noSensorTexts = inEnglish(exports.noSensorTextKeys);
exports.reasonTexts = inEnglish(exports.reasonTextKeys);
