/*
 * Lists the credit lines in an `InfoDialog`; the title is translated, while the lines are shown
 * just as `CREDIT_LINES` holds them.
 */
import { StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import { t } from '../../text/i18n';
import { CREDIT_LINES } from './credits';
import { InfoDialog, type InfoDialogOwnerProps } from './InfoDialog';

export function CreditsDialog(props: InfoDialogOwnerProps) {
  // The index can serve as key because the lines are a fixed list that is not reordered while
  // shown.
  return (
    <InfoDialog {...props} title={t('Settings.credits')} okTestID="credits.ok">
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
    color: ROLE.text,
    marginBottom: 12,
  },
});
