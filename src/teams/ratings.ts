// Ratings that learn from recorded results. A rating is on the level scale (-3..3 and beyond),
// seeded from the level a person was first drawn with.
import type { RecordedGame } from './games';

/** Ratings by name, replaying the games oldest first. `levelOf` seeds a name never drawn with one. */
export function ratingsFrom(
  games: readonly RecordedGame[],
  levelOf: (name: string) => number,
): Map<string, number> {
  const ratings = new Map<string, number>();
  for (const game of games) {
    for (const member of game.teams.flat()) {
      if (!ratings.has(member.text)) ratings.set(member.text, member.level ?? levelOf(member.text));
    }
  }
  return ratings;
}

/** The level a rating suggests: rounded into -3..3. */
export function suggestedLevel(rating: number): number {
  return Math.max(-3, Math.min(3, Math.round(rating)));
}
