// What the two Load pages show alike: the hint of an empty page, the note of one whose stored
// value cannot be read, and the delete-all question.
import { StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import { t, type TextKey } from '../../text/i18n';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { HintCard } from '../../widgets/HintCard';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';

type Page = 'persons' | 'lists';

const HINTS: Record<Page, TextKey> = {
  persons: 'Load.personHelperText',
  lists: 'Load.listHelperText',
};

interface PageHintProps {
  page: Page;
  materialMode: boolean;
  onPress: () => void;
}

/** Shown while the page holds nothing; a tap leads to Home, where lists are made. */
export function PageHint({ page, materialMode, onPress }: PageHintProps) {
  return (
    <HintCard
      testID={`${page}.hint`}
      text={t(HINTS[page])}
      icon={iconFor(THEMED_ICON_PAIRS.home, materialMode)}
      iconPlace="above"
      onPress={onPress}
      style={styles.hint}
    />
  );
}

const UNREADABLE: Record<Page, TextKey> = {
  persons: 'LoadStore.personsUnreadable',
  lists: 'LoadStore.listsUnreadable',
};

/**
 * Shown in place of the hint when something is stored but cannot be read: adding at Home
 * first would not help, and the page must not look as if nothing were saved.
 */
export function UnreadableNote({ page }: { page: Page }) {
  return (
    <Text testID={`${page}.unreadable`} role="alert" style={styles.unreadable}>
      {t(UNREADABLE[page])}
    </Text>
  );
}

/** What a page's hook hands the question asked before it deletes all it shows. */
interface DeleteAllState {
  isDialogVisible: boolean;
  closeDialog: () => void;
  deleteAllHandler: () => void;
}

/** Both pages ask the same before deleting every saved person or every saved list. */
export function DeleteAllDialog({ page }: { page: DeleteAllState }) {
  return (
    <ConfirmDeleteDialog
      isVisible={page.isDialogVisible}
      toggleDialog={page.closeDialog}
      callBackFunction={page.deleteAllHandler}
      passedTitle={t('Load.deleteAllDialogTitle')}
      passedText={t('Load.deleteAllDialogText')}
    />
  );
}

const styles = StyleSheet.create({
  hint: { margin: 12, alignSelf: 'center' },
  unreadable: {
    margin: 24,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: ROLE.error,
    textAlign: 'center',
  },
});
