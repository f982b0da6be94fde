/*
 * Renders the data policy for the current locale inside an `InfoDialog`. The policy comes as a
 * flat list of blocks, and the kind of each block picks its look: a heading, a bulleted item or a
 * plain paragraph.
 */
import { StyleSheet, Text } from 'react-native';

import { getLocale } from '../../text/i18n';
import { policyFor } from '../../text/privacyPolicy';
import { InfoDialog, type InfoDialogOwnerProps } from './InfoDialog';
import { settingsText } from './settingsText';

/** The shipped data policy, for a phone that has no web address to open it at. */
export function PrivacyPolicyDialog(props: InfoDialogOwnerProps) {
  // Read on each render, so the title and the blocks come from the same locale.
  const policy = policyFor(getLocale());
  return (
    <InfoDialog {...props} title={policy.title} okTestID="policy.ok" testID="policy.text" fitText>
      {policy.blocks.map((block, index) =>
        block.kind === 'heading' ? (
          <Text
            key={index}
            style={[settingsText.heading, styles.heading]}
            role="heading"
            aria-level={2}
          >
            {block.text}
          </Text>
        ) : (
          <Text
            key={index}
            style={[settingsText.body, styles.text, block.kind === 'item' && styles.item]}
          >
            {block.kind === 'item' ? `•  ${block.text}` : block.text}
          </Text>
        ),
      )}
    </InfoDialog>
  );
}

/**
 * `item` is applied after `text`, so a bulleted line keeps the paragraph spacing and adds the
 * indent.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 4 },
  text: { marginBottom: 8 },
  item: { paddingLeft: 8 },
});
