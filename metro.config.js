// Expo's Metro settings with the app's web levers (scripts/metro/web_levers.js) and
// the entry a benchmark build chooses (scripts/metro/entry.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withEntry } = require('./scripts/metro/entry');
const { withWebLevers } = require('./scripts/metro/web_levers');

module.exports = withEntry(withWebLevers(getDefaultConfig(__dirname), __dirname), __dirname);
