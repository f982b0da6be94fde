/*
 * Asks for confirmation before a destructive action by filling the shared Dialog with a title, a
 * text, an optional icon and two buttons. Visibility belongs to the owner: cancelling, a tap
 * outside and the system back action all just call toggleDialog, while confirming runs
 * callBackFunction first and then toggleDialog.
 */
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';
import { t } from '../text/i18n';
import { Dialog } from './Dialog';
import { usePressOnce } from './usePressOnce';

interface ConfirmDeleteDialogProps {
  isVisible: boolean;
  /**
   * Must make isVisible false in the owner, since nothing in here hides the dialog by itself.
   */
  toggleDialog: () => void;
  /** Does the deleting; the dialog closes itself afterwards. */
  callBackFunction: () => void;
  /** The dialog's title. */
  passedTitle: string;
  passedText: string;
  passedIcon?: ImageSourcePropType;
}

/** The question asked before something is deleted for good. */
export function ConfirmDeleteDialog({
  isVisible,
  toggleDialog,
  callBackFunction,
  passedTitle,
  passedText,
  passedIcon,
}: ConfirmDeleteDialogProps) {
  const confirm = usePressOnce(() => {
    // The action comes before the close, so if it throws, toggleDialog is not reached and the
    // dialog stays open.
    callBackFunction();
    toggleDialog();
  });
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={toggleDialog}
      title={passedTitle}
      buttons={{
        dismiss: {
          testID: 'confirmDelete.cancel',
          title: t('Components.deleteAllDialogCancelBtn'),
          onPress: toggleDialog,
        },
        confirm: {
          testID: 'confirmDelete.delete',
          title: t('Components.deleteAllDialogDeleteBtn'),
          color: ROLE.danger,
          large: true,
          onPress: confirm,
        },
      }}
    >
      {passedIcon ? <Image source={passedIcon} style={styles.icon} aria-hidden /> : null}
      <Text style={styles.text}>{passedText}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  icon: { width: 50, height: 50, alignSelf: 'center', marginBottom: 12 },
  // A dark grey: lighter greys are hard to read on white.
  text: { fontFamily: CONSTANTS.FONT_NAME, color: ROLE.secondaryText, fontSize: 16 },
});
