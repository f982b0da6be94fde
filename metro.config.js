// Keep Metro out of the icon tooling's own node_modules (large, never bundled).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/scripts\/icons\/node_modules\/.*/, /dist-[^/]*\/.*/];
// Evaluate a module when it is first used rather than when it is imported: most of the web
// toolkit is not needed for the first frame.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
