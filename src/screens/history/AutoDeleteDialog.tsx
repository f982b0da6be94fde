/*
 * Asks how long history entries are kept and hands the chosen option to the caller. The choice
 * lives in useAutoDeleteDialog while the radio buttons change it, and reaches callBackFunction
 * only through the save button.
 */
import { ROLE } from '../../app/theme';
import type { HistoryOption } from '../../storage/records';
import { t, type TextKey } from '../../text/i18n';
import { Dialog } from '../../widgets/Dialog';
import { RadioGroup } from '../../widgets/RadioGroup';
import { useAutoDeleteDialog } from './useAutoDeleteDialog';

/**
 * The value is what the caller receives, whatever the language; the label is a text key,
 * translated at each render.
 */
const CHOICES: readonly { value: HistoryOption; label: TextKey; testID: string }[] = [
  { value: 'One Day', label: 'History.oneDay', testID: 'autoDelete.oneDay' },
  { value: 'One Week', label: 'History.oneWeek', testID: 'autoDelete.oneWeek' },
  { value: 'One Month', label: 'History.oneMonth', testID: 'autoDelete.oneMonth' },
  { value: 'One Year', label: 'History.oneYear', testID: 'autoDelete.oneYear' },
  { value: 'Never', label: 'History.Never', testID: 'autoDelete.never' },
];

interface AutoDeleteDialogProps {
  isVisible: boolean;
  /**
   * Called on cancel, on dismissal and after a save, each time with the dialog open, so it has to
   * close it.
   */
  toggleDialog: () => void;
  /** Takes the option picked when the dialog is saved. */
  callBackFunction: (value: HistoryOption) => void;
}

export function AutoDeleteDialog({
  isVisible,
  toggleDialog,
  callBackFunction,
}: AutoDeleteDialogProps) {
  const { radioVal, pick, saved } = useAutoDeleteDialog();
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={toggleDialog}
      title={t('History.autoDeleteTitle')}
      buttons={{
        dismiss: {
          testID: 'autoDelete.cancel',
          title: t('Components.deleteAllDialogCancelBtn'),
          onPress: toggleDialog,
        },
        confirm: {
          testID: 'autoDelete.save',
          title: t('Components.deleteAllDialogSaveBtn'),
          color: ROLE.accent,
          // The picked option goes out before the hook is told of the save and the dialog closes.
          // Cancelling runs neither of the first two steps.
          onPress: () => {
            callBackFunction(radioVal);
            saved();
            toggleDialog();
          },
        },
      }}
    >
      <RadioGroup
        items={CHOICES.map((choice) => ({ ...choice, title: t(choice.label) }))}
        value={radioVal}
        onChange={pick}
        markPlace="start"
      />
    </Dialog>
  );
}
