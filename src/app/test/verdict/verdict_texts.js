// Plain CommonJS, so that the views, jest and the node journeys (which cannot load
// TypeScript) all find the verdicts' words in one place: the catalogue's keys, and
// the English they stand for.
const english = require('../../../shell/language/catalogues/en.json');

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

/** What to do about a verdict, on a line under its reason; a reason with none has none. */
exports.adviceTextKeys = Object.freeze({
  noClearRise: 'adviceNoClearRise',
  fadedAtOnce: 'adviceFadedAtOnce',
  tooBrief: 'adviceTooBrief',
});

/** The line that coaches the user while the test runs, in place of the hint. */
exports.coachingTextKeys = Object.freeze({
  /** `{change}` as the chart writes a change: "+2.4". */
  rising: 'coachRise',
  noRise: 'coachNoRise',
  fading: 'coachFading',
});

/** Under the pads whenever no coaching line stands in for it. */
exports.padsHintKey = 'holdHint';

const inEnglish = (keys) =>
  Object.freeze(
    Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, english[key]])),
  );

/** The same in English, the words tests and journeys look for. */
exports.verdictTexts = inEnglish(exports.verdictTextKeys);
exports.noSensorTexts = inEnglish(exports.noSensorTextKeys);
exports.reasonTexts = inEnglish(exports.reasonTextKeys);
exports.adviceTexts = inEnglish(exports.adviceTextKeys);
exports.coachingTexts = Object.freeze({
  rising: (signedRise) => english.coachRise.replace('{change}', signedRise),
  noRise: english.coachNoRise,
  fading: english.coachFading,
});
exports.padsHint = english.holdHint;
