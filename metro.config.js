// Keep Metro out of the icon tooling's own node_modules (large, never bundled).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/scripts\/icons\/node_modules\/.*/, /dist-[^/]*\/.*/];
// Evaluate a module when it is first used rather than when it is imported: most of the web
// toolkit is not needed for the first frame.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The web app runs on Preact's React layer in place of react-dom: a quarter less script before
// Home works. WEB_REACT=react-dom builds it on react-dom instead; the prerender of Home's first
// frame (scripts/web-export.mjs) is always bundled so, for react-dom/server.
const PREACT = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': require.resolve('./scripts/preact/client.js'),
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};
if (process.env.WEB_REACT !== 'react-dom') {
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.resolveRequest(
      context,
      platform === 'web' ? (PREACT[moduleName] ?? moduleName) : moduleName,
      platform,
    );
}

module.exports = config;
