/*
 * Shows the two ways of naming teams as radio items under a heading. It keeps no state of its own:
 * the stored text comes in as `value`, and a pick leaves through `onChange` for the parent to
 * store and pass back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ROLE } from '../../app/theme';
import type { TeamNameOption } from '../../storage/records';
import { t } from '../../text/i18n';
import { RadioGroup } from '../../widgets/RadioGroup';
import { settingsText } from './settingsText';

interface TeamNameRadioProps {
  /** The stored text; a value that is neither option marks no item. */
  value: string;
  onChange: (value: TeamNameOption) => void;
}

/**
 * The titles are text keys, not finished text. They are translated on each render, so the language
 * in force when this module loads is not frozen into them.
 */
const ITEMS = [
  { value: 'simple', title: 'Settings.nameSimple', testID: 'settings.nameSimple' },
  { value: 'random', title: 'Settings.nameRandom', testID: 'settings.nameRandom' },
] as const;

export function TeamNameRadio({ value, onChange }: TeamNameRadioProps) {
  // Used both as the visible heading and as the group's label, so the two cannot differ.
  const heading = t('Settings.nameTitle');
  return (
    <View style={styles.group}>
      <Text style={[settingsText.heading, styles.heading]} role="heading" aria-level={2}>
        {heading}
      </Text>
      <RadioGroup
        items={ITEMS.map((item) => ({ ...item, title: t(item.title) }))}
        value={value}
        onChange={onChange}
        label={heading}
        markPlace="end"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.separator,
  },
  heading: { marginBottom: 4 },
});
