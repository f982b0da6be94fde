import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';
import { t } from '../text/i18n';
import { Dialog } from './Dialog';
import { NameField } from './NameField';
import { RuleLists, type RuleListsProps } from './RuleLists';
import { StepSlider } from './StepSlider';
import { TagChips, type TagChipsProps } from './TagChips';

interface EditPersonDialogProps {
  /** Home and the list editor share the dialog under their own test IDs and titles. */
  testIDPrefix: 'home' | 'edit';
  title: string;
  isVisible: boolean;
  expertMode: boolean;
  newName: string;
  level: number;
  onChangeName: (text: string) => void;
  onChangeLevel: (level: number) => void;
  onCancel: () => void;
  onSave: () => void;
  /** Home's keep-together and keep-apart lists; the list editor has none. */
  rules?: RuleListsProps;
  /** Home's tags of the person; the list editor has none. */
  tags?: TagChipsProps;
}

/** Rename a person of a list and, in expert mode, set the level. */
export function EditPersonDialog({
  testIDPrefix,
  title,
  isVisible,
  expertMode,
  newName,
  level,
  onChangeName,
  onChangeLevel,
  onCancel,
  onSave,
  rules,
  tags,
}: EditPersonDialogProps) {
  // Counts the openings, so the rule lists start each one with an empty search.
  const [openings, setOpenings] = useState({ count: 0, visible: false });
  if (openings.visible !== isVisible) {
    setOpenings({ count: openings.count + (isVisible ? 1 : 0), visible: isVisible });
  }
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={onCancel}
      title={title}
      buttons={{
        dismiss: {
          testID: `${testIDPrefix}.editCancel`,
          title: t('Components.dialogRenameBtnCancel'),
          onPress: onCancel,
        },
        confirm: {
          testID: `${testIDPrefix}.editSave`,
          title: t('Components.dialogRenameBtnSave'),
          onPress: onSave,
        },
      }}
    >
      <NameField testID={`${testIDPrefix}.editName`} value={newName} onChangeText={onChangeName} />
      {expertMode ? (
        <View style={styles.level}>
          <Text style={styles.levelLabel}>{t('Labels.level')}</Text>
          <Text style={styles.levelValue}>{level}</Text>
          <StepSlider
            testID={`${testIDPrefix}.editLevel`}
            accessibilityLabel={t('Labels.level')}
            minimumValue={-3}
            maximumValue={3}
            value={level}
            onValueChange={onChangeLevel}
          />
        </View>
      ) : null}
      {tags ? <TagChips {...tags} /> : null}
      {rules ? <RuleLists key={openings.count} {...rules} /> : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  level: { marginTop: 8 },
  levelLabel: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: ROLE.text },
  levelValue: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: ROLE.text,
    textAlign: 'center',
    marginVertical: 4,
  },
});
