import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';
import { namesMatching, type PairKind, type RuleTicks } from '../lists/personBook';
import { t } from '../text/i18n';
import { CheckBox } from './CheckBox';
import { NameField } from './NameField';

export interface RuleListsProps {
  /** The other persons of the list, in list order. */
  others: readonly string[];
  ticks: RuleTicks;
  onToggle: (name: string, kind: PairKind) => void;
}

// From this many persons in the list on, the lists are long enough to need a search.
const SEARCH_FROM = 13;

const SECTIONS = [
  { kind: 'together', testID: 'rules.togetherRow', title: () => t('Rules.togetherTitle') },
  { kind: 'apart', testID: 'rules.apartRow', title: () => t('Rules.apartTitle') },
] as const;

/** "Keep together with" and "Keep apart from": a ticked box per other person. */
export function RuleLists({ others, ticks, onToggle }: RuleListsProps) {
  const [search, setSearch] = useState('');
  if (others.length === 0) return null;
  // The edited person is in the list too.
  const searchable = others.length + 1 >= SEARCH_FROM;
  const shown = searchable ? namesMatching(others, search) : others;
  return (
    <>
      {searchable ? (
        <NameField
          testID="rules.search"
          label={t('RuleBook.search')}
          value={search}
          onChangeText={setSearch}
        />
      ) : null}
      {SECTIONS.map(({ kind, testID, title }) => (
        <View key={kind} style={styles.section}>
          <Text style={styles.title} role="heading">
            {title()}
          </Text>
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((name) => {
              const toggle = () => onToggle(name, kind);
              return (
                // The box is the control for assistive tools; the row takes taps on the name.
                <Pressable
                  key={name}
                  testID={testID}
                  onPress={toggle}
                  accessible={false}
                  tabIndex={-1}
                  style={styles.row}
                >
                  <CheckBox checked={ticks[name] === kind} label={name} onToggle={toggle} />
                  <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  title: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: ROLE.text },
  // Short enough that both lists and the buttons fit on a small phone.
  list: { maxHeight: 132, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  name: {
    flex: 1,
    minWidth: 0,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.text,
  },
});
