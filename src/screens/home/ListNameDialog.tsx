import { useState } from 'react';

import { dropControlCharacters } from '../../lists/names';
import { t } from '../../text/i18n';
import { Dialog } from '../../widgets/Dialog';
import { NameField } from '../../widgets/NameField';

interface ListNameDialogProps {
  isVisible: boolean;
  toggleDialog: () => void;
  action: (text: string) => void;
}

/**
 * Asks for a list's name, taken as typed less control characters, which a paste can carry;
 * keeps the last name typed while its owner lives.
 */
export function ListNameDialog({ isVisible, toggleDialog, action }: ListNameDialogProps) {
  const [text, setText] = useState('');
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={toggleDialog}
      title={t('Labels.listNameTitle')}
      buttons={{
        dismiss: {
          testID: 'listName.cancel',
          title: t('Labels.listNameCancel'),
          onPress: toggleDialog,
        },
        confirm: {
          testID: 'listName.save',
          title: t('Labels.listNameSave'),
          onPress: () => action(text),
        },
      }}
    >
      <NameField
        testID="listName.input"
        value={text}
        onChangeText={(typed) => setText(dropControlCharacters(typed))}
      />
    </Dialog>
  );
}
