import { useState } from 'react';

import { Dialog, DialogButtonRow } from '../../widgets/Dialog';
import { NameField } from '../../widgets/NameField';

interface ListNameDialogProps {
  isVisible: boolean;
  toggleDialog: () => void;
  action: (text: string) => void;
}

/** Asks for a list's name; keeps the last name typed while its owner lives. */
export function ListNameDialog({ isVisible, toggleDialog, action }: ListNameDialogProps) {
  const [text, setText] = useState('');
  return (
    <Dialog isVisible={isVisible} onDismiss={toggleDialog} title="Whats the Name of the List?">
      <NameField testID="listName.input" value={text} onChangeText={setText} />
      <DialogButtonRow
        dismiss={{ testID: 'listName.cancel', title: 'cancel', onPress: toggleDialog }}
        confirm={{ testID: 'listName.save', title: 'Save', onPress: () => action(text) }}
      />
    </Dialog>
  );
}
