import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { label } from '../text/labels';
import { t } from '../text/i18n';
import { CONSTANTS } from './constants';
import { lazyComponent } from '../widgets/lazy';
import type { AppStackParamList } from './navigation';
import { COLORS } from './theme';

const Stack = createNativeStackNavigator<AppStackParamList>();

// The editor's header is grey until its list is saved; a dark grey keeps the white title legible.
export const EDIT_HEADER_GRAY = '#696969';

// Screens other than Home load on first use, so the first frame needs less code.
const ResultScreen = lazyComponent(
  async () => (await import('../screens/result/ResultScreen')).ResultScreen,
);
const LoadScreen = lazyComponent(
  async () => (await import('../screens/load/LoadScreen')).LoadScreen,
);
const SettingsScreen = lazyComponent(
  async () => (await import('../screens/settings/SettingsScreen')).SettingsScreen,
);
const HistoryScreen = lazyComponent(
  async () => (await import('../screens/history/HistoryScreen')).HistoryScreen,
);
const EditListScreen = lazyComponent(
  async () => (await import('../screens/edit/EditListScreen')).EditListScreen,
);

const headerTitleStyle = { fontFamily: CONSTANTS.FONT_NAME, fontWeight: '200' as const };

function screenOptions({
  navigation,
}: {
  navigation: { canGoBack(): boolean; goBack(): void };
}): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: COLORS.Primary },
    headerTintColor: '#fff',
    headerTitleStyle,
    // The web header gets a back button we can name and find; native keeps the platform's own.
    ...(Platform.OS === 'web'
      ? {
          headerLeft: ({ canGoBack, tintColor }) =>
            canGoBack ? (
              <HeaderBackButton
                testID="header.back"
                accessibilityLabel={label('back')}
                tintColor={tintColor}
                onPress={() => navigation.goBack()}
              />
            ) : null,
        }
      : null),
  };
}

/** The stack of the six screens; titles are read from the catalogue on every draw. */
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
      <Stack.Screen name="Load" component={LoadScreen} options={{ title: 'Load' }} />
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
          headerStyle: { backgroundColor: EDIT_HEADER_GRAY },
        }}
      />
    </Stack.Navigator>
  );
}
