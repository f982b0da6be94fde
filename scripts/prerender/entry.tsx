// Bundled by scripts/web-export.mjs for the browser like the app, then run in node at build time:
// Home's first frame as HTML, once per language, and the style rules it uses.
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import App from '../../src/app/App';
import { CONSTANTS } from '../../src/app/constants';

type Application = { element: React.ReactElement; getStyleElement: () => React.ReactElement };
// react-native-web's server rendering call, missing from react-native's types.
const registry = AppRegistry as unknown as {
  getApplication: (key: string, params: object) => Application;
};

AppRegistry.registerComponent('main', () => App);

/** Renders the app as a browser whose first language is `language` would start it. */
function renderIn(language: string): string {
  Object.defineProperty(globalThis, 'navigator', {
    value: { language, languages: [language] },
    configurable: true,
  });
  return renderToString(registry.getApplication('main', {}).element);
}

(globalThis as { prerender?: unknown }).prerender = () => {
  const pages = { en: renderIn('en'), de: renderIn('de') };
  // After both renders: the sheet holds the rules either language used.
  const style = renderToString(registry.getApplication('main', {}).getStyleElement());
  return { pages, style, fontFamily: CONSTANTS.FONT_NAME };
};
