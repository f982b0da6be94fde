import { ScrollView, StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { COLORS } from '../../app/theme';
import { getLocale, t } from '../../text/i18n';
import { policyFor } from '../../text/privacyPolicy';
import { Dialog, DialogActions, DialogButton } from '../../widgets/Dialog';

interface PrivacyPolicyDialogProps {
  isVisible: boolean;
  toggleDialog: () => void;
}

/** The shipped data policy, for a phone that has no web address to open it at. */
export function PrivacyPolicyDialog({ isVisible, toggleDialog }: PrivacyPolicyDialogProps) {
  const policy = policyFor(getLocale());
  return (
    <Dialog isVisible={isVisible} onDismiss={toggleDialog} title={policy.title}>
      <ScrollView testID="policy.text" style={styles.area} tabIndex={0}>
        {policy.blocks.map((block, index) =>
          block.kind === 'heading' ? (
            <Text key={index} style={styles.heading} role="heading" aria-level={2}>
              {block.text}
            </Text>
          ) : (
            <Text key={index} style={[styles.text, block.kind === 'item' && styles.item]}>
              {block.kind === 'item' ? `•  ${block.text}` : block.text}
            </Text>
          ),
        )}
      </ScrollView>
      <DialogActions>
        <DialogButton
          testID="policy.ok"
          title={t('Changelog.changelogDialogOkBtn')}
          color={COLORS.black}
          onPress={toggleDialog}
        />
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Grows with the text up to what the card leaves free, then scrolls.
  area: { flexGrow: 0, flexShrink: 1 },
  heading: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: COLORS.PrimaryTextColor,
    marginTop: 12,
    marginBottom: 4,
  },
  text: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: COLORS.SecondaryTextColor,
    marginBottom: 8,
  },
  item: { paddingLeft: 8 },
});
