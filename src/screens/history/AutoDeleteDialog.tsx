import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { COLORS } from '../../app/theme';
import type { HistoryOption } from '../../storage/records';
import { t, type TextKey } from '../../text/i18n';
import { Dialog, DialogButtonRow } from '../../widgets/Dialog';
import { useAutoDeleteDialog } from './useAutoDeleteDialog';

const CHOICES: readonly { value: HistoryOption; label: TextKey; testID: string }[] = [
  { value: 'One Day', label: 'History.oneDay', testID: 'autoDelete.oneDay' },
  { value: 'One Week', label: 'History.oneWeek', testID: 'autoDelete.oneWeek' },
  { value: 'One Month', label: 'History.oneMonth', testID: 'autoDelete.oneMonth' },
  { value: 'One Year', label: 'History.oneYear', testID: 'autoDelete.oneYear' },
  { value: 'Never', label: 'History.Never', testID: 'autoDelete.never' },
];

interface AutoDeleteDialogProps {
  isVisible: boolean;
  toggleDialog: () => void;
  callBackFunction: (value: HistoryOption) => void;
}

export function AutoDeleteDialog({
  isVisible,
  toggleDialog,
  callBackFunction,
}: AutoDeleteDialogProps) {
  const { radioVal, pick } = useAutoDeleteDialog();
  return (
    <Dialog isVisible={isVisible} onDismiss={toggleDialog} title={t('History.autoDeleteTitle')}>
      <View role="radiogroup">
        {CHOICES.map((choice) => {
          const checked = choice.value === radioVal;
          return (
            <Pressable
              key={choice.value}
              testID={choice.testID}
              role="radio"
              aria-checked={checked}
              onPress={() => pick(choice.value)}
              style={styles.item}
            >
              <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.label}>{t(choice.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <DialogButtonRow
        dismiss={{
          testID: 'autoDelete.cancel',
          title: t('Components.deleteAllDialogCancelBtn'),
          onPress: toggleDialog,
        }}
        confirm={{
          testID: 'autoDelete.save',
          title: t('Components.deleteAllDialogSaveBtn'),
          color: COLORS.Accent,
          onPress: () => {
            callBackFunction(radioVal);
            toggleDialog();
          },
        }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.Accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.Accent },
  label: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16, color: COLORS.PrimaryTextColor },
});
