// Plain CommonJS, so that Metro, jest and the node journeys (which cannot load
// TypeScript) all share this one generator: the same seed gives the same numbers
// in the browser's stand-in sensor, in the tests and in the journeys' inputs.

/**
 * mulberry32: numbers in [0, 1), small and fast; the same seed gives the same run.
 * @param {number} seed
 * @returns {() => number}
 */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

exports.seededRandom = seededRandom;
