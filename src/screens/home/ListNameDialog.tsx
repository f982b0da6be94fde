import { useState } from 'react';

import { COLORS } from '../../app/theme';
import { label } from '../../text/labels';
import { Dialog, DialogActions, DialogButton } from '../../widgets/Dialog';
import { NameField } from '../load/NameField';

interface ListNameDialogProps {
  isVisible: boolean;
  toggleDialog: () => void;
  action: (text: string) => void;
}

/** Asks for a list's name; keeps the last name typed while its owner lives. */
export function ListNameDialog({ isVisible, toggleDialog, action }: ListNameDialogProps) {
  const [text, setText] = useState('');
  return (
    <Dialog isVisible={isVisible} onDismiss={toggleDialog} title={label('listNameTitle')}>
      <NameField testID="listName.input" value={text} onChangeText={setText} />
      <DialogActions>
        <DialogButton
          testID="listName.cancel"
          title={label('listNameCancel')}
          color={COLORS.black}
          onPress={toggleDialog}
        />
        <DialogButton
          testID="listName.save"
          title={label('listNameSave')}
          color={COLORS.Primary}
          onPress={() => action(text)}
        />
      </DialogActions>
    </Dialog>
  );
}
