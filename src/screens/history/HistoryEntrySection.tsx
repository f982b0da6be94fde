/*
 * Renders one history entry as a title that can be pressed, with the names of its teams and
 * members below while it is open. It holds no state: the parent passes open and result, and gets
 * the entry back through onToggle from the title and onAction from the body.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { isWeb } from '../../app/platform';
import { ROLE } from '../../app/theme';
import type { GameResult, HistoryEntry } from '../../storage/records';
import { resultLine } from '../../widgets/recordText';
import { getDateText } from './entryDate';

// On the web each name finds its own direction, so Arabic or Hebrew reads right to left.
const ownDirection: Record<string, unknown> = isWeb ? { dir: 'auto' } : {};

interface HistoryEntrySectionProps {
  entry: HistoryEntry;
  /**
   * Decided by the parent; pressing the title only reports the wish through onToggle.
   */
  open: boolean;
  /** How the draw went, when recorded: shown after the date. */
  result: GameResult | null;
  /**
   * Both handlers receive the entry, so one function can serve all the sections. The memo compares
   * props by identity: a handler created anew at each render would make every section render
   * again.
   */
  onToggle: (entry: HistoryEntry) => void;
  onAction: (entry: HistoryEntry) => void;
}

/** One draw: its date as the title; opened, the names of its teams and their members. */
export const HistoryEntrySection = memo(function HistoryEntrySection({
  entry,
  open,
  result,
  onToggle,
  onAction,
}: HistoryEntrySectionProps) {
  // The team names go along in the entry's order because the result names its winner by position:
  // with Red and Blue, winner 1 reads as a win for Blue. An entry without a result gets null, and
  // then no outcome text is rendered at all.
  const outcome = result
    ? resultLine(
        result,
        entry.list.map((team) => team.name),
      )
    : null;
  // A closed entry does not mount its names, which keeps a long history light. Teams and members
  // are keyed by position, so equal names in one draw do not clash. A press and a long press on
  // the body do the same thing.
  return (
    <View style={styles.section}>
      <Pressable
        testID="history.entryTitle"
        role="button"
        aria-expanded={open}
        onPress={() => onToggle(entry)}
        style={({ pressed }) => [styles.title, pressed && styles.pressed]}
      >
        <View style={styles.titleLine}>
          <Text style={styles.titleText}>{getDateText(entry.date)}</Text>
          {outcome !== null ? (
            <Text {...ownDirection} style={styles.outcome}>
              {outcome}
            </Text>
          ) : null}
        </View>
        {/* drawn, not a glyph, so the title's text is the date alone */}
        <View style={[styles.chevron, open && styles.chevronOpen]} aria-hidden />
      </Pressable>
      {open ? (
        <Pressable
          testID="history.entryBody"
          onPress={() => onAction(entry)}
          onLongPress={() => onAction(entry)}
          style={styles.body}
        >
          {entry.list.map((team, teamIndex) => (
            <View key={teamIndex} style={styles.team}>
              <Text {...ownDirection} style={styles.teamName}>
                {team.name}
              </Text>
              {team.list.map((member, memberIndex) => (
                <Text key={memberIndex} {...ownDirection} style={styles.member}>
                  {member.text}
                </Text>
              ))}
            </View>
          ))}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The chevron is a 9 by 9 box with only its right and bottom borders. Turned by 45 degrees their
 * corner points down, by 225 degrees up. The corner sits off the box's centre, so the 4 point
 * margin changes sides with the turn to keep the arrow looking centred in the row.
 */
const styles = StyleSheet.create({
  section: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.separator,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  pressed: { backgroundColor: ROLE.pressed },
  titleLine: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  outcome: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    fontWeight: '700',
    color: ROLE.text,
  },
  titleText: {
    flexShrink: 1,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.text,
  },
  chevron: {
    width: 9,
    height: 9,
    marginLeft: 12,
    marginBottom: 4,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: ROLE.accent,
    transform: [{ rotate: '45deg' }],
  },
  chevronOpen: { marginBottom: 0, marginTop: 4, transform: [{ rotate: '225deg' }] },
  body: { paddingBottom: 12, paddingHorizontal: 16 },
  team: { marginTop: 8 },
  // Full width, so a long unbroken name wraps inside the screen instead of widening its line.
  teamName: {
    alignSelf: 'stretch',
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 20,
    color: ROLE.text,
    textAlign: 'center',
  },
  member: {
    alignSelf: 'stretch',
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: ROLE.secondaryText,
    textAlign: 'center',
  },
});
