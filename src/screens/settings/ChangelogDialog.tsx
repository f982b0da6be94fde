import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import { t, type TextKey } from '../../text/i18n';
import { InfoDialog, type InfoDialogOwnerProps } from './InfoDialog';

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
          <Text style={styles.sectionTitle} role="heading" aria-level={2}>
            {t(title)}
          </Text>
          <Text style={styles.sectionText}>{t(text)}</Text>
        </View>
      ))}
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  sectionTitle: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: ROLE.text,
  },
  sectionText: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: ROLE.secondaryText,
  },
});
