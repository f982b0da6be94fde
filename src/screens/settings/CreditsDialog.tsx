import { StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { COLORS } from '../../app/theme';
import { t } from '../../text/i18n';
import { CREDIT_LINES } from './credits';
import { InfoDialog } from './InfoDialog';

interface CreditsDialogProps {
  isVisible: boolean;
  toggleDialog: () => void;
}

export function CreditsDialog({ isVisible, toggleDialog }: CreditsDialogProps) {
  return (
    <InfoDialog
      isVisible={isVisible}
      toggleDialog={toggleDialog}
      title={t('Settings.credits')}
      okTestID="credits.ok"
    >
      {CREDIT_LINES.map((line, index) => (
        <Text key={index} style={styles.line} testID="credits.line">
          {line}
        </Text>
      ))}
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: COLORS.PrimaryTextColor,
    marginBottom: 12,
  },
});
