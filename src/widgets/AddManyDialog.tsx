import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { COLORS, PALETTE } from '../app/theme';
import { t } from '../text/i18n';
import { Dialog, DialogButtonRow } from './Dialog';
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
    <Dialog isVisible={isVisible} onDismiss={onCancel} title={t('AddMany.title')}>
      <Text style={styles.label}>{t('AddMany.inputLabel')}</Text>
      <TextInput
        testID="addMany.input"
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        placeholder={t('AddMany.inputHint')}
        placeholderTextColor={PALETTE.entryPlaceholder}
        accessibilityLabel={t('AddMany.inputLabel')}
        accessibilityHint={t('AddMany.inputHint')}
        autoCorrect={false}
        style={styles.input}
        selectionColor={COLORS.Primary}
      />
      <DialogButtonRow
        dismiss={{ testID: 'addMany.cancel', title: t('AddMany.cancel'), onPress: onCancel }}
        confirm={{ testID: 'addMany.confirm', title: t('AddMany.confirm'), onPress: confirm }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 12,
    color: COLORS.SecondaryTextColor,
    marginBottom: 4,
  },
  input: {
    minHeight: 140,
    maxHeight: 280,
    borderWidth: 1,
    borderColor: COLORS.seperatorColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: CONSTANTS.FONT_NAME,
    color: COLORS.PrimaryTextColor,
  },
});
