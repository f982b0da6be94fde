// How a recorded result reads, and the winner its goals make.
import type { GameResult } from '../storage/records';
import { t } from '../text/i18n';

/** More goals win, equal goals are a draw. */
export function winnerByGoals([a, b]: readonly [number, number]): number | null {
  return a === b ? null : a > b ? 0 : 1;
}

/**
 * The result after a tap on a winner (null: Draw). The chosen one again clears the result;
 * goals that say otherwise go, so the result never contradicts itself.
 */
export function chooseWinner(result: GameResult | null, winner: number | null): GameResult | null {
  if (result !== null && result.winner === winner) return null;
  const score = result?.score ?? null;
  return { winner, score: score !== null && winnerByGoals(score) === winner ? score : null };
}

/** The result after the goals changed: both given decide the winner; one missing drops them. */
export function enterGoals(
  result: GameResult | null,
  goals: readonly [number | null, number | null],
): GameResult | null {
  const [a, b] = goals;
  if (a !== null && b !== null) return { winner: winnerByGoals([a, b]), score: [a, b] };
  if (result === null) return null;
  return { winner: result.winner, score: null };
}

/** "Team Red won 3:2", "Draw 1:1", "Draw"; null when the winner is no team of these. */
export function resultLine(result: GameResult, teamNames: readonly string[]): string | null {
  const { winner, score } = result;
  if (winner === null) {
    return score ? t('Record.drawnScore', { a: score[0], b: score[1] }) : t('Record.drawn');
  }
  if (winner >= teamNames.length) return null;
  const team = teamNames[winner];
  if (!score) return t('Record.won', { team });
  // The winner's goals first, as one says it.
  const [mine, theirs] = winner === 0 ? score : [score[1], score[0]];
  return t('Record.wonScore', { team, winner: mine, loser: theirs });
}
