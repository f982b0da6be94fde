import { ScrollView, StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { COLORS } from '../../app/theme';
import { t } from '../../text/i18n';
import { Dialog, DialogActions, DialogButton } from '../../widgets/Dialog';
import { CREDIT_LINES } from './credits';

interface CreditsDialogProps {
  isVisible: boolean;
  toggleDialog: () => void;
}

export function CreditsDialog({ isVisible, toggleDialog }: CreditsDialogProps) {
  return (
    <Dialog isVisible={isVisible} onDismiss={toggleDialog} title={t('Settings.credits')}>
      <ScrollView style={styles.area} tabIndex={0}>
        {CREDIT_LINES.map((line, index) => (
          <Text key={index} style={styles.line} testID="credits.line">
            {line}
          </Text>
        ))}
      </ScrollView>
      <DialogActions>
        <DialogButton
          testID="credits.ok"
          title={t('Changelog.changelogDialogOkBtn')}
          color={COLORS.black}
          onPress={toggleDialog}
        />
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  area: { height: 300, flexGrow: 0 },
  line: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: COLORS.PrimaryTextColor,
    marginBottom: 12,
  },
});
