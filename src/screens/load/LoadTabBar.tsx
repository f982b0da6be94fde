/*
 * Draws the bottom bar of the Load screen, with one tab for the persons page and one for the lists
 * page. The bar keeps no state of its own: the page shown comes in as an index, which sets the
 * size of both icons and the selected mark. A press goes out through jumpTo as a route key, and
 * the bar changes only when the pager hands back a new index.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import { t } from '../../text/i18n';
import { columnStyles } from '../../widgets/ContentColumn';
import { iconFor, THEMED_ICON_PAIRS, type ThemedIconPair } from '../../widgets/icons';
import { LISTS_PAGE, PERSONS_PAGE } from './useLoad';

/**
 * Height without the safe-area inset. The inset is added to the height and again as bottom
 * padding, so with an inset of 34 the bar is 96 high and the tabs still get 62.
 */
const BAR_HEIGHT = 62;
const SHOWN_SIZE = 35;
const OTHER_SIZE = 25;

interface TabProps {
  testID: string;
  caption: string;
  pair: ThemedIconPair;
  materialMode: boolean;
  shown: boolean;
  onPress: () => void;
}

/**
 * The tab that is shown differs in icon size only to the eye, so aria-selected says the same to a
 * screen reader. The icon is hidden from it, as the caption already names the tab.
 */
function Tab({ testID, caption, pair, materialMode, shown, onPress }: TabProps) {
  const size = shown ? SHOWN_SIZE : OTHER_SIZE;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="tab"
      aria-selected={shown}
      style={styles.tab}
    >
      <Image
        testID={`${testID}.icon`}
        source={iconFor(pair, materialMode)}
        style={{ width: size, height: size }}
        aria-hidden
      />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

interface LoadTabBarProps {
  index: number;
  materialMode: boolean;
  /** Moves the pager; the tab of the page shown does nothing. */
  jumpTo: (key: string) => void;
}

export function LoadTabBar({ index, materialMode, jumpTo }: LoadTabBarProps) {
  // The bar keeps its height above a phone's home indicator.
  const { bottom } = useSafeAreaInsets();
  // The string is a route key, which has to match the one LoadScreen tests for when it picks the
  // page to render.
  const handlePersonTabClick = () => {
    if (index !== PERSONS_PAGE) jumpTo('persons');
  };
  const handleListTabClick = () => {
    if (index !== LISTS_PAGE) jumpTo('lists');
  };
  // The colour spans the window; the tabs stand in the content column above it.
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}>
      <View style={[columnStyles.column, columnStyles.fill, styles.tabs]} role="tablist">
        <Tab
          testID="load.tabPersons"
          caption={t('Load.bottomNavPersons')}
          pair={THEMED_ICON_PAIRS.person}
          materialMode={materialMode}
          shown={index === PERSONS_PAGE}
          onPress={handlePersonTabClick}
        />
        <View style={styles.divider} />
        <Tab
          testID="load.tabLists"
          caption={t('Load.bottomNavLists')}
          pair={THEMED_ICON_PAIRS.group}
          materialMode={materialMode}
          shown={index === LISTS_PAGE}
          onPress={handleListTabClick}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ROLE.primary },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, marginVertical: 10, backgroundColor: ROLE.tabDivider },
  caption: { color: ROLE.onDark, fontFamily: CONSTANTS.FONT_NAME, fontSize: 12 },
});
