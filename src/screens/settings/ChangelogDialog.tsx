/*
 * Shows the changelog in an `InfoDialog` as three headed sections, with titles and texts looked up
 * through `t` while rendering, so they follow the locale in use then.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t, type TextKey } from '../../text/i18n';
import { InfoDialog, type InfoDialogOwnerProps } from './InfoDialog';
import { settingsText } from './settingsText';

/**
 * Only text keys are kept here, since this runs once at import; calling `t` here would fix the
 * language at that moment.
 */
const SECTIONS: readonly (readonly [title: TextKey, text: TextKey])[] = [
  ['Changelog.changelogNewTitle', 'Changelog.changelogNew'],
  ['Changelog.changelogChangedTitle', 'Changelog.changelogChanged'],
  ['Changelog.changelogFixedTitle', 'Changelog.changelogFixed'],
];

export function ChangelogDialog(props: InfoDialogOwnerProps) {
  return (
    <InfoDialog {...props} title={t('Changelog.changelogDialogTitle')} okTestID="changelog.ok">
      {SECTIONS.map(([title, text]) => (
        <View key={title} style={styles.section}>
          <Text style={settingsText.heading} role="heading" aria-level={2}>
            {t(title)}
          </Text>
          <Text style={settingsText.body}>{t(text)}</Text>
        </View>
      ))}
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
});
