import { HeaderBackButton } from '@react-navigation/elements';
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { retrieveSettings } from '../storage/settings';
import { t } from '../text/i18n';
import { lazyComponent } from '../widgets/lazy';
import { CONSTANTS } from './constants';
import { fallbackRoute, needsStoredSettings } from './linking';
import type { AppRoute, AppStackParamList, ScreenProps } from './navigation';
import { isWeb } from './platform';
import { ROLE } from './theme';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * A screen that may be opened without its params (a reload or a typed address on the web):
 * it then steps back to where it can be used, or first reads the stored settings. Nothing is
 * drawn meanwhile, so a screen never runs, or writes, on params it was not given.
 */
function withParamsGuard<R extends AppRoute>(Screen: ComponentType<ScreenProps<R>>) {
  function Guarded(props: ScreenProps<R>) {
    const { navigation, route } = props;
    const fallback = fallbackRoute(route.name, route.params);
    const readSettings = needsStoredSettings(route.name, route.params);

    useEffect(() => {
      // Merged, so a screen stepped back to keeps the params it had.
      if (fallback) navigation.dispatch(StackActions.popTo(fallback, undefined, { merge: true }));
    }, [fallback, navigation]);

    useEffect(() => {
      if (!readSettings) return;
      let alive = true;
      void retrieveSettings().then((settings) => {
        if (alive) navigation.setParams({ settings } as never);
      });
      return () => {
        alive = false;
      };
    }, [readSettings, navigation]);

    return fallback || readSettings ? null : <Screen {...props} />;
  }
  return Guarded;
}

// Screens other than Home load on first use, so the first frame needs less code.
const ResultScreen = withParamsGuard(
  lazyComponent(async () => (await import('../screens/result/ResultScreen')).ResultScreen),
);
const LoadScreen = withParamsGuard(
  lazyComponent(async () => (await import('../screens/load/LoadScreen')).LoadScreen),
);
const SettingsScreen = lazyComponent(
  async () => (await import('../screens/settings/SettingsScreen')).SettingsScreen,
);
const HistoryScreen = withParamsGuard(
  lazyComponent(async () => (await import('../screens/history/HistoryScreen')).HistoryScreen),
);
const EditListScreen = withParamsGuard(
  lazyComponent(async () => (await import('../screens/edit/EditListScreen')).EditListScreen),
);
const SeasonScreen = lazyComponent(
  async () => (await import('../screens/season/SeasonScreen')).SeasonScreen,
);

const headerTitleStyle = { fontFamily: CONSTANTS.FONT_NAME, fontWeight: '200' as const };

function screenOptions({
  navigation,
}: {
  navigation: { canGoBack(): boolean; goBack(): void };
}): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: ROLE.primary },
    headerTintColor: ROLE.onDark,
    headerTitleStyle,
    // The web header gets a back button we can name and find; native keeps the platform's own.
    ...(isWeb
      ? {
          headerLeft: ({ canGoBack, tintColor }) =>
            canGoBack ? (
              <HeaderBackButton
                testID="header.back"
                accessibilityLabel={t('Labels.back')}
                tintColor={tintColor}
                onPress={() => navigation.goBack()}
              />
            ) : null,
        }
      : null),
  };
}

/** The stack of the screens; titles are read from the catalogue on every draw. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{
          title: t('Menu.title_home'),
          headerTitleStyle: { ...headerTitleStyle, fontSize: 27 },
        }}
      />
      <Stack.Screen
        name="Result"
        component={ResultScreen}
        options={{ title: t('Menu.title_result') }}
      />
      <Stack.Screen name="Load" component={LoadScreen} options={{ title: t('Labels.loadTitle') }} />
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: t('Menu.title_settings') }}
      />
      <Stack.Screen
        name="History"
        component={HistoryScreen}
        options={{ title: t('Menu.title_history') }}
      />
      <Stack.Screen
        name="Edit"
        component={EditListScreen}
        options={{
          title: t('Menu.title_edit'),
          headerStyle: { backgroundColor: ROLE.editHeader },
        }}
      />
      <Stack.Screen name="Season" component={SeasonScreen} options={{ title: t('Season.title') }} />
    </Stack.Navigator>
  );
}
