// Expo's Metro settings with the app's web levers (scripts/metro/web_levers.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withWebLevers } = require('./scripts/metro/web_levers');

module.exports = withWebLevers(getDefaultConfig(__dirname), __dirname);
