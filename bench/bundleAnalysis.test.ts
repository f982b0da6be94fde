/*
 * Checks that a source path leads to its package: scoped names stay whole, the innermost
 * node_modules wins, and the app's own files go by their folder under src.
 */
import { packageOf } from './bundleAnalysis';

test.each([
  ['/work/main/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['/x/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/x/node_modules/expo/node_modules/expo-asset/build/a.js', 'expo-asset'],
  ['/work/main/src/screens/home/HomeScreen.tsx', 'src/screens'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});
