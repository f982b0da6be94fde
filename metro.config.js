// Keep Metro out of the icon tooling's own node_modules (large, never bundled).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/scripts\/icons\/node_modules\/.*/, /dist-[^/]*\/.*/];

module.exports = config;
