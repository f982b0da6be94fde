import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { applyDeviceLocale, getLocale } from '../text/i18n';
import { preloadAll } from '../widgets/lazy';
import { afterPageLoad } from '../widgets/pageLoad';
import { AppNavigator } from './AppNavigator';
import { CONSTANTS } from './constants';
import { linking } from './linking';
import { log } from './log';
import { isWeb } from './platform';
import { isHydrating } from './prerendered';
import { ROLE } from './theme';

// Keep the launch screen until the font is in; ignore the promise, it only fails where
// there is no native splash screen (tests, some browsers).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let fontLoad: Promise<void> | null = null;

/** Loads the font once; started as early as possible, since the first frame waits for it. */
function loadAppFont(): Promise<void> {
  return (fontLoad ??= Font.loadAsync({
    [CONSTANTS.FONT_NAME]: require('../../assets/fonts/Varela.ttf'),
  }).catch((error: unknown) => log('error in font loading', error)));
}

// Not while the web page's first frame is rendered at build time: no document to add it to.
if (!isWeb || typeof document !== 'undefined') loadAppFont();

/**
 * The page already shows Home's first frame (web build, see scripts/web-export.mjs): draw over it
 * at once, with the text in the page's own font rule, instead of an empty frame until the font
 * is in. Also true while that frame is rendered at build time.
 */
function takesOverPage(): boolean {
  if (!isWeb) return false;
  return typeof document === 'undefined' || isHydrating();
}

// Applies the device language to the texts; returns true so it can seed a state once.
function loadTraslation(): boolean {
  applyDeviceLocale();
  // Screen readers pick the voice by the page's language.
  if (isWeb && typeof document !== 'undefined') {
    document.documentElement.lang = getLocale().split('-')[0] === 'de' ? 'de' : 'en';
  }
  return true;
}

/**
 * Safe-area insets known before the first frame: where the page's first frame is taken over,
 * the first render has to draw the whole tree, not wait for a measure. Without `viewport-fit`
 * the browser keeps the page inside the safe area, so its insets are 0.
 */
function firstMetrics(): Metrics | null {
  if (!takesOverPage()) return initialWindowMetrics;
  // The same on both sides of the hydration; the provider measures the window right after.
  return {
    frame: { x: 0, y: 0, width: 0, height: 0 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

export default function App() {
  const [fontLoaded, setFontLoaded] = useState(takesOverPage);
  // loadTraslation: applied once, before the first draw, so every header title is in the
  // device language from the first frame.
  useState(loadTraslation);

  useEffect(() => {
    let alive = true;
    loadAppFont().finally(() => {
      if (alive) setFontLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!fontLoaded) return;
    SplashScreen.hideAsync().catch(() => undefined);
    // Once the first frame is painted, so their code does not hold up that paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelLoad = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      cancelLoad = afterPageLoad(() => {
        timer = setTimeout(() => {
          preloadAll().catch((error: unknown) => log('error preloading screens', error));
        }, 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelLoad();
      if (timer) clearTimeout(timer);
    };
  }, [fontLoaded]);

  if (!fontLoaded) return null;

  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <StatusBar barStyle="light-content" backgroundColor={ROLE.statusBar} />
      {/* One landmark around everything, so screen readers find all content in it. */}
      <View style={{ flex: 1 }} role={isWeb ? 'main' : undefined}>
        {/* Addresses and the browser's back button on the web; phones keep their own back. */}
        <NavigationContainer linking={isWeb ? linking : undefined}>
          <AppNavigator />
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}
