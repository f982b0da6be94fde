/*
 * Pins down how a source path is charged to a package and which script tags of a page count as its
 * own. Both functions take plain strings here, so no export or file is needed.
 */
import { packageOf, pageScripts } from './bundleAnalysis';

// The third path holds two node_modules folders, and the inner package must win.
test.each([
  ['/work/main/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['/x/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/x/node_modules/expo/node_modules/expo-asset/build/a.js', 'expo-asset'],
  ['/work/main/src/screens/home/HomeScreen.tsx', 'src/screens'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

describe('pageScripts', () => {
  test("lists the page's own scripts in order, not lazy chunks named elsewhere in it", () => {
    // The meta and link tags name chunks too, and the inline script has no src: none of them may
    // be listed.
    const html = [
      '<head><meta name="shared-chunks" content="/js/__common-1.js" />',
      '<script>var inline = 1;</script></head><body>',
      '<script src="/js/runtime.js" defer></script><script defer src="/js/index-2.js"></script>',
      '<link rel="prefetch" href="/js/Result-3.js" /></body>',
    ].join('');
    expect(pageScripts(html)).toEqual(['/js/runtime.js', '/js/index-2.js']);
  });

  test('a page without scripts loads none', () => {
    expect(pageScripts('<html><body><div id="root"></div></body></html>')).toEqual([]);
  });
});
