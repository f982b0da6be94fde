import { StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import { getLocale } from '../../text/i18n';
import { policyFor } from '../../text/privacyPolicy';
import { InfoDialog, type InfoDialogOwnerProps } from './InfoDialog';

/** The shipped data policy, for a phone that has no web address to open it at. */
export function PrivacyPolicyDialog(props: InfoDialogOwnerProps) {
  const policy = policyFor(getLocale());
  return (
    <InfoDialog {...props} title={policy.title} okTestID="policy.ok" testID="policy.text" fitText>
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
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: ROLE.text,
    marginTop: 12,
    marginBottom: 4,
  },
  text: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: ROLE.secondaryText,
    marginBottom: 8,
  },
  item: { paddingLeft: 8 },
});
