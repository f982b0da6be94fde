/*
 * Checks how choosing a winner or entering goals changes a recorded result, and how the result
 * reads in two languages. The winner is a team's index and the score stands in team order, whoever
 * won.
 */
import type { GameResult } from '../storage/records';
import { setLocale } from '../text/i18n';
import { chooseWinner, enterGoals, resultLine } from './recordText';

/**
 * won(null) is a recorded draw; a plain null in the tables below means that no result is recorded.
 */
const won = (winner: number | null, score: [number, number] | null = null): GameResult => ({
  winner,
  score,
});

describe('recording a result', () => {
  // Choosing keeps goals only where they agree with the choice: 3:1 makes team 0 the winner, so
  // choosing team 1 drops them.
  it.each<[string, GameResult | null, number | null, GameResult | null]>([
    ['a first choice', null, 1, won(1)],
    ['the chosen one again clears it', won(1, [0, 2]), 1, null],
    ['a draw after a win', won(0), null, won(null)],
    ['another winner drops goals that say otherwise', won(0, [3, 1]), 1, won(1)],
    ['the chosen draw again clears its goals too', won(null, [2, 2]), null, null],
  ])('choosing: %s', (_case, before, winner, after) => {
    expect(chooseWinner(before, winner)).toEqual(after);
  });

  // Two goals outrank an earlier choice, so 5:0 turns winner 1 into 0. With one goal missing, the
  // score goes and the earlier winner, if there is one, stays.
  it.each<[string, GameResult | null, [number | null, number | null], GameResult | null]>([
    ['more goals win', null, [1, 4], won(1, [1, 4])],
    ['equal goals are a draw', won(0), [2, 2], won(null, [2, 2])],
    ['goals overrule the winner chosen', won(1), [5, 0], won(0, [5, 0])],
    ["one team's goals alone record nothing", null, [3, null], null],
    ['a goal cleared keeps the winner, drops the score', won(0, [3, 1]), [null, 1], won(0)],
  ])('goals: %s', (_case, before, goals, after) => {
    expect(enterGoals(before, goals)).toEqual(after);
  });

  // The score [2, 3] reads 3:2 because team 1 won. Index 2 lies past the two names given, so there
  // is no line to show.
  it.each<[string, GameResult, string | null, string | null]>([
    ['a win', won(1), 'Blue won', 'Blue hat gewonnen'],
    [
      "a win with goals, the winner's first",
      won(1, [2, 3]),
      'Blue won 3:2',
      'Blue hat 3:2 gewonnen',
    ],
    ['a draw', won(null), 'Draw', 'Unentschieden'],
    ['a draw with goals', won(null, [1, 1]), 'Draw 1:1', 'Unentschieden 1:1'],
    ['a winner that is no team', won(2), null, null],
  ])('reads %s', (_case, result, english, german) => {
    setLocale('en-US');
    expect(resultLine(result, ['Red', 'Blue'])).toBe(english);
    setLocale('de-DE');
    expect(resultLine(result, ['Red', 'Blue'])).toBe(german);
    setLocale('en-US');
  });
});
