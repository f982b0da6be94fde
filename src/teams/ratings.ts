// Ratings that learn from recorded results. A rating is on the level scale (-3..3 and beyond),
// seeded from the level a person was first drawn with.
//
// A Bradley-Terry team update in the Weng-Lin way: every person carries a rating and how unsure
// it is. A team's strength is its members' average; the chance that one team beats another is a
// logistic curve of the gap between them, and each result moves every member by how surprising
// it was, the unsure ones more. So a newcomer's wrong level is put right within a few games,
// while someone with many games behind them moves only a little.
import type { RecordedGame } from './games';

/** How sharply the chance of winning turns with the gap in average rating, per level. */
export const RATING_SLOPE = 2.5;
/** How unsure a level is before any game: about a level either way (as a variance). */
export const FIRST_VARIANCE = 1;
/** Never surer than this, so someone who gets better still shows it. */
const LEAST_VARIANCE = 0.04;

/** How much more a clear score says than a bare win: 1 for one goal or none, more for more. */
export function scoreWeight(score: readonly [number, number] | null): number {
  if (!score) return 1;
  const margin = Math.abs(score[0] - score[1]);
  return margin <= 1 ? 1 : 1 + 0.5 * Math.log(margin);
}

/** Team A's outcome against B: 1 won, 0 lost, 0.5 drawn; null when the game says nothing of it. */
function outcome(winner: number | null, a: number, b: number): number | null {
  if (winner === null) return 0.5;
  if (winner === a) return 1;
  if (winner === b) return 0;
  // Two teams that both lost to a third tell nothing about each other.
  return null;
}

interface Belief {
  rating: number;
  variance: number;
}

/** Ratings by name, replaying the games oldest first. `levelOf` seeds a name never drawn with one. */
export function ratingsFrom(
  games: readonly RecordedGame[],
  levelOf: (name: string) => number,
): Map<string, number> {
  // A random draw stores names only, so the seed is the first level found in any game.
  const firstLevel = new Map<string, number>();
  for (const game of games) {
    for (const { text, level } of game.teams.flat()) {
      if (level !== undefined && !firstLevel.has(text)) firstLevel.set(text, level);
    }
  }
  const beliefs = new Map<string, Belief>();
  for (const game of games) {
    for (const { text } of game.teams.flat()) {
      if (!beliefs.has(text)) {
        const rating = firstLevel.get(text) ?? levelOf(text);
        beliefs.set(text, { rating, variance: FIRST_VARIANCE });
      }
    }
    const teams = game.teams.map((team) => team.map((member) => beliefs.get(member.text)!));
    const playing = teams.filter((team) => team.length > 0).length;
    if (playing < 2) continue;
    const mean = (team: Belief[], of: (b: Belief) => number, by: number) =>
      team.reduce((sum, b) => sum + of(b), 0) / by;
    const averages = teams.map((team) => mean(team, (b) => b.rating, team.length));
    const spreads = teams.map((team) => mean(team, (b) => b.variance, team.length ** 2));
    // Each pair of teams counts once; with more than two teams the step is shared out.
    const weight = (teams.length === 2 ? scoreWeight(game.score) : 1) / (playing - 1);
    const moves = teams.map((team) => team.map(() => ({ rating: 0, variance: 0 })));
    for (let a = 0; a < teams.length; a += 1) {
      for (let b = a + 1; b < teams.length; b += 1) {
        if (teams[a].length === 0 || teams[b].length === 0) continue;
        const share = outcome(game.winner, a, b);
        if (share === null) continue;
        const unsure = spreads[a] + spreads[b];
        const gap = averages[a] - averages[b];
        const expected =
          1 /
          (1 +
            Math.exp(
              -(RATING_SLOPE * gap) / Math.sqrt(1 + (Math.PI * RATING_SLOPE ** 2 * unsure) / 8),
            ));
        const pull = RATING_SLOPE * (share - expected);
        const firmness = RATING_SLOPE ** 2 * expected * (1 - expected);
        const damp = 1 / (1 + unsure * firmness);
        for (const [t, sign] of [
          [a, 1],
          [b, -1],
        ] as const) {
          teams[t].forEach((belief, i) => {
            const part = belief.variance / teams[t].length;
            moves[t][i].rating += sign * weight * part * pull * damp;
            moves[t][i].variance += weight * part * part * firmness * damp;
          });
        }
      }
    }
    // Everyone moves on the beliefs from before the game.
    teams.forEach((team, t) =>
      team.forEach((belief, i) => {
        belief.rating += moves[t][i].rating;
        belief.variance = Math.max(LEAST_VARIANCE, belief.variance - moves[t][i].variance);
      }),
    );
  }
  return new Map(Array.from(beliefs, ([name, belief]) => [name, belief.rating]));
}

/** The level a rating suggests: rounded into -3..3. */
export function suggestedLevel(rating: number): number {
  return Math.max(-3, Math.min(3, Math.round(rating)));
}
