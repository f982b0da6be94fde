/*
 * Shows the buttons and goal fields for recording how a game ended, and reports each change to the
 * parent, which owns the result. A tap goes through chooseWinner and typed goals go through
 * enterGoals; both start from the current result, and what they return is passed to onChange. Only
 * the goal texts are kept here, because a score with one side missing has to stay visible while it
 * is typed. When the score in the result changes, those texts are brought in line during render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { isWeb } from '../app/platform';
import { ROLE } from '../app/theme';
import type { GameResult } from '../storage/records';
import { t } from '../text/i18n';
import { chooseWinner, enterGoals } from './recordText';

interface RecordResultProps {
  /**
   * The position in this array is the team's number: the winner and both goals refer to it, so the
   * order must not change under a recorded result.
   */
  teamNames: readonly string[];
  /**
   * Null means nothing is recorded yet; a result whose winner is null is a draw. The two must not
   * be mixed up.
   */
  result: GameResult | null;
  /** The new result; null clears it. */
  onChange: (result: GameResult | null) => void;
}

/**
 * The field texts by team number, with '' for a field not filled in.
 */
type Goals = [string, string];

const NO_GOALS: Goals = ['', ''];

// Digits only, and no more than a scoreboard holds.
const goalsText = (typed: string) => typed.replace(/\D/g, '').slice(0, 3);
/**
 * Number('') would be 0, so an empty field needs its own case or it would count as no goals
 * scored. '07' becomes 7.
 */
const goalsOf = (text: string) => (text === '' ? null : Number(text));

// A toggle button: the browser reads its state from aria-pressed, phones from "selected".
const chosenState = (chosen: boolean): object =>
  isWeb ? { 'aria-pressed': chosen } : { accessibilityState: { selected: chosen } };

/**
 * Keeps no state: a tap changes its look only once the parent passes down a new result.
 */
function Choice({
  testID,
  title,
  chosen,
  onPress,
}: {
  testID: string;
  title: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      {...chosenState(chosen)}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, chosen && styles.chosen, pressed && styles.pressed]}
    >
      <Text style={[styles.choiceText, chosen && styles.chosenText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * "How did it go?": who won (for two teams also a draw and the goals). Tapping the chosen one
 * again clears the result; goals given for both teams decide the winner.
 */
export function RecordResult({ teamNames, result, onChange }: RecordResultProps) {
  const two = teamNames.length === 2;
  const score = result?.score ?? null;
  // What is typed, also while only one team's goals are in.
  const [goals, setGoals] = useState<Goals>(() =>
    score ? [String(score[0]), String(score[1])] : NO_GOALS,
  );
  // The goals follow the result when it changes, here or in another tab; half-typed goals stay
  // while it has none.
  const scoreKey = score ? score.join(':') : null;
  // A text key, so a new result object with an equal score leaves the fields alone. The key is
  // stored before the goals are set; without that, every render would set state again and never
  // settle. When 2:1 is cleared, the key goes from '2:1' to null and two filled fields are
  // emptied, while '2' beside an empty field stays.
  const [seenScore, setSeenScore] = useState(scoreKey);
  if (seenScore !== scoreKey) {
    setSeenScore(scoreKey);
    if (score) setGoals([String(score[0]), String(score[1])]);
    else if (goals[0] !== '' && goals[1] !== '') setGoals(NO_GOALS);
  }

  // Must stay below the state hooks, since React needs the same hooks on every render even if the
  // number of teams changes.
  if (teamNames.length < 2) return null;

  const typeGoals = (team: number, typed: string) => {
    // Copied because the current array is React state and may be the shared NO_GOALS.
    const next: Goals = [...goals];
    next[team] = goalsText(typed);
    setGoals(next);
    // Reads next, as goals keeps its old value until the next render. Typing '2a' for team 0 with
    // the other field empty passes [2, null]. The result is then compared by content, so an equal
    // new object does not trigger onChange.
    const changed = enterGoals(result, [goalsOf(next[0]), goalsOf(next[1])]);
    // Typing the first of two goals records nothing new.
    if (JSON.stringify(changed) !== JSON.stringify(result)) onChange(changed);
  };

  // Compared with ===, because team 0 is a valid winner and would fail a truthiness test.
  const winnerChoice = (team: number) => (
    <Choice
      key={team}
      testID="result.won"
      title={t('Record.won', { team: teamNames[team] })}
      chosen={result !== null && result.winner === team}
      onPress={() => onChange(chooseWinner(result, team))}
    />
  );

  // With two teams the draw button stands between the winners and the goal fields follow; with
  // three or more there are only winner buttons. The index can serve as key because the teams keep
  // their order.
  return (
    <View testID="result.record" style={styles.box}>
      <Text style={styles.title} role="heading">
        {t('Record.title')}
      </Text>
      {two ? (
        <>
          <View style={styles.choices}>
            {winnerChoice(0)}
            <Choice
              testID="result.drawn"
              title={t('Record.drawn')}
              chosen={result !== null && result.winner === null}
              onPress={() => onChange(chooseWinner(result, null))}
            />
            {winnerChoice(1)}
          </View>
          <View style={styles.goals}>
            {goals.map((text, team) => (
              <View key={team} style={styles.goalBox}>
                <Text style={styles.goalLabel} aria-hidden>
                  {t('Record.goals', { team: teamNames[team] })}
                </Text>
                <TextInput
                  testID="result.score"
                  value={text}
                  onChangeText={(typed) => typeGoals(team, typed)}
                  inputMode="numeric"
                  keyboardType="number-pad"
                  maxLength={3}
                  accessibilityLabel={t('Record.goals', { team: teamNames[team] })}
                  style={styles.goalField}
                  selectionColor={ROLE.primary}
                />
              </View>
            ))}
          </View>
        </>
      ) : (
        <View style={styles.choices}>{teamNames.map((_, team) => winnerChoice(team))}</View>
      )}
    </View>
  );
}

/**
 * chosen and chosenText belong together: the normal title has the same colour as the chosen fill
 * and would vanish on it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: 8, gap: 8 },
  title: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: ROLE.text,
    textAlign: 'center',
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  choice: {
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: ROLE.primary,
    backgroundColor: ROLE.background,
  },
  chosen: { backgroundColor: ROLE.primary },
  pressed: { opacity: 0.6 },
  choiceText: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16, color: ROLE.primary },
  chosenText: { color: ROLE.onDark },
  goals: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  goalBox: { flex: 1, maxWidth: 160 },
  goalLabel: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 13,
    color: ROLE.secondaryText,
    textAlign: 'center',
  },
  goalField: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: ROLE.entryUnderline,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.text,
    textAlign: 'center',
  },
});
