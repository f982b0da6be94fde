import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { LoadScreenProps } from '../../app/navigation';
import { isWeb } from '../../app/platform';
import { ROLE } from '../../app/theme';
import { DEFAULT_SETTINGS } from '../../storage/records';
import { Toast, useToast } from '../../widgets/Toast';
import { ListsPage } from './ListsPage';
import { LoadTabBar } from './LoadTabBar';
import { PersonsPage } from './PersonsPage';
import { LISTS_PAGE, LOAD_ROUTES, PERSONS_PAGE, useLoad } from './useLoad';

// On the web, focusing a tile or row makes the browser scroll the pager's clipping box
// sideways, shifting the page shown; a "clip" box cannot be scrolled.
const webClip = isWeb ? ({ overflow: 'clip' } as unknown as ViewStyle) : null;

/** Saved persons and saved lists on two pages, with the tabs in a bar at the bottom. */
export function LoadScreen({ navigation, route }: LoadScreenProps) {
  const settings = route.params?.settings ?? DEFAULT_SETTINGS;
  const { index, changePageHandler } = useLoad();
  const { ref: toastRef, show: showToast, showUndo: showUndoToast } = useToast();
  const { width } = useWindowDimensions();

  const renderScene = useCallback(
    ({ route: page }: SceneRendererProps & { route: { key: string } }) => {
      const shared = { settings, navigation, showToast, showUndoToast };
      return page.key === 'persons' ? (
        <PersonsPage {...shared} isShown={index === PERSONS_PAGE} />
      ) : (
        <ListsPage {...shared} isShown={index === LISTS_PAGE} />
      );
    },
    [settings, navigation, showToast, showUndoToast, index],
  );

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index, routes: LOAD_ROUTES }}
        renderScene={renderScene}
        onIndexChange={changePageHandler}
        initialLayout={{ width }}
        style={webClip}
        tabBarPosition="bottom"
        renderTabBar={({ navigationState, jumpTo }) => (
          <LoadTabBar
            index={navigationState.index}
            materialMode={settings.materialMode}
            jumpTo={jumpTo}
          />
        )}
      />
      <Toast ref={toastRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLE.background },
});
