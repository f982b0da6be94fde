import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { COLORS } from '../../app/theme';
import type { TeamNameOption } from '../../storage/records';
import { t } from '../../text/i18n';

interface TeamNameRadioProps {
  /** The stored text; a value that is neither option marks no item. */
  value: string;
  onChange: (value: TeamNameOption) => void;
}

const ITEMS = [
  { value: 'simple', title: 'Settings.nameSimple', testID: 'settings.nameSimple' },
  { value: 'random', title: 'Settings.nameRandom', testID: 'settings.nameRandom' },
] as const;

export function TeamNameRadio({ value, onChange }: TeamNameRadioProps) {
  const heading = t('Settings.nameTitle');
  return (
    <View style={styles.group}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {heading}
      </Text>
      <View role="radiogroup" aria-label={heading}>
        {ITEMS.map((item) => {
          const checked = item.value === value;
          return (
            <Pressable
              key={item.value}
              testID={item.testID}
              role="radio"
              aria-checked={checked}
              accessibilityState={{ checked }}
              onPress={() => onChange(item.value)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{t(item.title)}</Text>
              <View style={styles.mark}>{checked ? <View style={styles.dot} /> : null}</View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.seperatorColor,
  },
  heading: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: COLORS.PrimaryTextColor,
    marginBottom: 4,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16, color: COLORS.PrimaryTextColor },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.Accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLORS.Accent },
});
