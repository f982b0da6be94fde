/*
 * Lists the rules between two persons in a dialog, one row per rule with a button that removes it,
 * or a single line of text when there are none. It holds no state: a press hands the row's rule to
 * the owner, and the row goes only once the owner passes in a list without it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import type { PairRule } from '../../storage/records';
import { t } from '../../text/i18n';
import { Dialog } from '../../widgets/Dialog';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';

interface RulesOverviewProps {
  isVisible: boolean;
  onClose: () => void;
  /** The rules between persons of the current list. */
  rules: readonly PairRule[];
  /**
   * Gets the very object from `rules`, not a copy or an index.
   */
  onRemove: (rule: PairRule) => void;
  materialMode: boolean;
}

/**
 * A kind other than 'together' reads as 'apart'.
 */
const ruleText = ({ a, b, kind }: PairRule) =>
  t(kind === 'together' ? 'RuleBook.together' : 'RuleBook.apart', { a, b });

/** Every rule among the persons of the list, each with a way to remove it. */
export function RulesOverview({
  isVisible,
  onClose,
  rules,
  onRemove,
  materialMode,
}: RulesOverviewProps) {
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={onClose}
      title={t('RuleBook.title')}
      buttons={{ dismiss: { title: t('RuleBook.close'), onPress: onClose } }}
    >
      {rules.length === 0 ? <Text style={styles.text}>{t('RuleBook.none')}</Text> : null}
      {rules.map((rule) => {
        // Used twice: as the row's text and inside the button's label, so the label tells which
        // rule it removes.
        const text = ruleText(rule);
        // The key is the pair as JSON, so names with commas stay distinct: ["a,b","c"] is not
        // ["a","b,c"]. The kind is left out, so two rules for the same a and b would collide.
        return (
          <View
            key={JSON.stringify([rule.a, rule.b])}
            testID="rules.overviewRow"
            style={styles.row}
          >
            <Text style={[styles.text, styles.rule]}>{text}</Text>
            <IconButton
              testID="rules.overviewRemove"
              icon={iconFor(THEMED_ICON_PAIRS.deleteItem, materialMode)}
              label={t('RuleBook.remove', { rule: text })}
              size={15}
              onPress={() => onRemove(rule)}
            />
          </View>
        );
      })}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  rule: { flex: 1, minWidth: 0 },
  text: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16, color: ROLE.text },
});
