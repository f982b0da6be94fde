import { useLayoutEffect } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { t, type TextKey } from '../../text/i18n';
import { FadeView } from '../../widgets/FadeView';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import type { LoadPageProps } from './types';

interface HeaderIconsProps {
  materialMode: boolean;
  showDelete: boolean;
  showLoad: boolean;
  onDelete: () => void;
  onLoad: () => void;
  /** "persons" or "lists": the prefix of the two testIDs. */
  page: 'persons' | 'lists';
}

interface FadingIconProps {
  visible: boolean;
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

/** A header icon that fades with what it acts on and takes no taps while hidden. */
function FadingIcon({ visible, ...button }: FadingIconProps) {
  return (
    <FadeView visible={visible} duration={CONSTANTS.ANIM_DURATION_SHORT}>
      <IconButton {...button} disabled={!visible} size={25} />
    </FadeView>
  );
}

/** Delete-all and load of a Load page, each fading in and out with what the page holds. */
export function HeaderIcons({
  materialMode,
  showDelete,
  showLoad,
  onDelete,
  onLoad,
  page,
}: HeaderIconsProps) {
  return (
    <View style={styles.row}>
      <FadingIcon
        visible={showDelete}
        testID={`${page}.deleteAll`}
        icon={iconFor(THEMED_ICON_PAIRS.delete, materialMode)}
        label={t('Labels.deleteAll')}
        onPress={onDelete}
      />
      <FadingIcon
        visible={showLoad}
        testID={`${page}.load`}
        icon={iconFor(THEMED_ICON_PAIRS.check, materialMode)}
        label={t('Labels.loadSelection')}
        onPress={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

const TITLES: Record<HeaderIconsProps['page'], TextKey> = {
  persons: 'Load.titlePersons',
  lists: 'Load.titleLists',
};

/** What a page's hook hands its header: what it shows, and the two actions. */
interface PageState {
  players: readonly unknown[];
  openDialog: () => void;
  passDataToHome: () => void;
}

/**
 * The page that is shown puts its title and icons into the Load screen's header: delete-all
 * while it shows anything, load while `showLoad`.
 */
export function usePageHeader(
  { isShown, navigation, settings }: LoadPageProps,
  page: HeaderIconsProps['page'],
  state: PageState,
  showLoad: boolean,
) {
  const { materialMode } = settings;
  const title = t(TITLES[page]);
  const showDelete = state.players.length > 0;
  const { openDialog: onDelete, passDataToHome: onLoad } = state;
  useLayoutEffect(() => {
    if (!isShown) return;
    navigation.setOptions({
      title,
      headerRight: () => (
        <HeaderIcons
          page={page}
          materialMode={materialMode}
          showDelete={showDelete}
          showLoad={showLoad}
          onDelete={onDelete}
          onLoad={onLoad}
        />
      ),
    });
  }, [isShown, navigation, title, page, materialMode, showDelete, showLoad, onDelete, onLoad]);
}
