// The app's own Metro levers: the floor is built as the app is.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebLevers } = require('../../scripts/metro/web_levers');

module.exports = withWebLevers(getDefaultConfig(__dirname), __dirname);
