// The games that have a recorded result, read from the History entries they were drawn in.
import type { HistoryEntry, Results } from '../storage/records';

export interface GameMember {
  text: string;
  /** The level the member was drawn with; absent for a random draw, which stores names only. */
  level?: number;
}

export interface RecordedGame {
  date: number;
  teams: GameMember[][];
  /** Index into `teams`; null for a draw. */
  winner: number | null;
  score: [number, number] | null;
}

/** Oldest first; results whose entry is gone, or whose winner is no team of it, are left out. */
export function recordedGames(
  entries: readonly HistoryEntry[],
  results: Readonly<Results>,
): RecordedGame[] {
  const games: RecordedGame[] = [];
  for (const entry of entries) {
    if (!Object.prototype.hasOwnProperty.call(results, String(entry.date))) continue;
    const result = results[String(entry.date)];
    if (result.winner !== null && result.winner >= entry.list.length) continue;
    games.push({
      date: entry.date,
      teams: entry.list.map((team) =>
        team.list.map((member) =>
          'level' in member && typeof member.level === 'number'
            ? { text: member.text, level: member.level }
            : { text: member.text },
        ),
      ),
      winner: result.winner,
      score: result.score,
    });
  }
  return games.sort((a, b) => a.date - b.date);
}
