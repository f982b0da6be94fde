import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '../../text/i18n';
import { Dialog, DialogButtonRow } from '../../widgets/Dialog';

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
    <Dialog isVisible={isVisible} onDismiss={toggleDialog} title={title}>
      {/* A tab stop, so the text scrolls from the keyboard too. */}
      <ScrollView testID={testID} style={fitText ? styles.fit : styles.fixed} tabIndex={0}>
        {children}
      </ScrollView>
      <DialogButtonRow
        dismiss={{
          testID: okTestID,
          title: t('Changelog.changelogDialogOkBtn'),
          onPress: toggleDialog,
        }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fixed: { height: 300, flexGrow: 0 },
  fit: { flexGrow: 0, flexShrink: 1 },
});
