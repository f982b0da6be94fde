import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../text/i18n';
import { Dialog } from '../../widgets/Dialog';

/** What Settings hands each of its info dialogs. */
export interface InfoDialogOwnerProps {
  isVisible: boolean;
  toggleDialog: () => void;
}

interface InfoDialogProps extends InfoDialogOwnerProps {
  title: string;
  /** The OK button's test ID. */
  okTestID: string;
  /** The scrolling area's test ID. */
  testID?: string;
  /** Grow with the text up to what the card leaves free, instead of a fixed height. */
  fitText?: boolean;
  children: ReactNode;
}

/** A dialog that only tells: its text scrolls, and OK closes it. */
export function InfoDialog({
  isVisible,
  toggleDialog,
  title,
  okTestID,
  testID,
  fitText,
  children,
}: InfoDialogProps) {
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={toggleDialog}
      title={title}
      bodyTestID={testID}
      bodyStyle={fitText ? null : styles.fixed}
      buttons={{
        dismiss: {
          testID: okTestID,
          title: t('Changelog.changelogDialogOkBtn'),
          onPress: toggleDialog,
        },
      }}
    >
      {children}
    </Dialog>
  );
}

// Shrinks in a window too short for it, like any dialog body.
const styles = StyleSheet.create({ fixed: { height: 300 } });
