// Keep Metro out of the icon tooling's own node_modules (large, never bundled).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/scripts\/icons\/node_modules\/.*/, /dist-[^/]*\/.*/];
// Evaluate a module when it is first used rather than when it is imported: most of the web
// toolkit is not needed for the first frame.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// WEB_REACT=preact builds the web app on Preact's React layer in place of react-dom: a quarter
// less script before Home works, and it takes over the page's first frame (drawn by
// react-dom/server) as well. Opt-in: quick key presses in a row and Escape in a dialog are still
// lost with it.
const PREACT = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};
if (process.env.WEB_REACT === 'preact') {
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.resolveRequest(
      context,
      platform === 'web' ? (PREACT[moduleName] ?? moduleName) : moduleName,
      platform,
    );
}

module.exports = config;
