import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { COLORS } from '../../app/theme';
import { t, type TextKey } from '../../text/i18n';
import { Dialog, DialogActions, DialogButton } from '../../widgets/Dialog';

interface ChangelogDialogProps {
  isVisible: boolean;
  toggleDialog: () => void;
}

const SECTIONS: readonly (readonly [title: TextKey, text: TextKey])[] = [
  ['Changelog.changelogNewTitle', 'Changelog.changelogNew'],
  ['Changelog.changelogChangedTitle', 'Changelog.changelogChanged'],
  ['Changelog.changelogFixedTitle', 'Changelog.changelogFixed'],
];

export function ChangelogDialog({ isVisible, toggleDialog }: ChangelogDialogProps) {
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={toggleDialog}
      title={t('Changelog.changelogDialogTitle')}
    >
      <ScrollView style={styles.area} tabIndex={0}>
        {SECTIONS.map(([title, text]) => (
          <View key={title} style={styles.section}>
            <Text style={styles.sectionTitle} role="heading" aria-level={2}>
              {t(title)}
            </Text>
            <Text style={styles.sectionText}>{t(text)}</Text>
          </View>
        ))}
      </ScrollView>
      <DialogActions>
        <DialogButton
          testID="changelog.ok"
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
  section: { marginBottom: 16 },
  sectionTitle: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: COLORS.PrimaryTextColor,
  },
  sectionText: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: COLORS.SecondaryTextColor,
  },
});
