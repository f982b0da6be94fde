import { useState } from 'react';

import { t } from '../text/i18n';
import { Dialog } from './Dialog';
import { NameField } from './NameField';
import { usePressOnce } from './usePressOnce';

export interface AddManyDialogProps {
  isVisible: boolean;
  onCancel: () => void;
  /** Called once with the whole text; the caller splits it and reports. */
  onConfirm: (text: string) => void;
}

/** A large field to paste a chat message or a list of names into. */
export function AddManyDialog({ isVisible, onCancel, onConfirm }: AddManyDialogProps) {
  const [text, setText] = useState('');
  // A double tap on "add" must not paste twice: the second would report all as known.
  const confirm = usePressOnce(() => {
    onConfirm(text);
    setText('');
  });
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={onCancel}
      title={t('AddMany.title')}
      buttons={{
        dismiss: { testID: 'addMany.cancel', title: t('AddMany.cancel'), onPress: onCancel },
        confirm: { testID: 'addMany.confirm', title: t('AddMany.confirm'), onPress: confirm },
      }}
    >
      <NameField
        testID="addMany.input"
        label={t('AddMany.inputLabel')}
        value={text}
        onChangeText={setText}
        lines={6}
        placeholder={t('AddMany.inputHint')}
      />
    </Dialog>
  );
}
