// Metro for all platforms: Expo's defaults, plus inline requires, which set a module up on its
// first use instead of at start, so the first screen draws without waiting for the others.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
