import type { Clock } from '../../app/clock';
import type { HistoryEntry, HistoryOption } from '../../storage/records';

const DAY_MS = 86_400_000;

/** Age limit of each choice in milliseconds; a month is 30 days and a year 365. */
export const AGE_LIMITS: Record<HistoryOption, number | null> = {
  'One Day': DAY_MS,
  'One Week': 7 * DAY_MS,
  'One Month': 30 * DAY_MS,
  'One Year': 365 * DAY_MS,
  Never: null,
};

/** Newest first; entries with the same date keep their order. */
export function sortNewestFirst(entries: readonly HistoryEntry[]): HistoryEntry[] {
  return [...entries].sort((a, b) => b.date - a.date);
}

/**
 * The entries younger than the chosen age, in the given order. A stored `date` carries the
 * device's offset from UTC at the draw, so now gets the current offset too; otherwise
 * entries would go early behind UTC and late ahead of it. An entry exactly one limit old
 * goes.
 */
export function pruneEntries(
  entries: readonly HistoryEntry[],
  option: HistoryOption,
  clock: Clock,
): HistoryEntry[] {
  const limit = AGE_LIMITS[option];
  if (limit === null) return [...entries];
  const utcNow = clock.now();
  const localNow = utcNow + clock.utcOffsetMs(utcNow);
  return entries.filter((entry) => entry.date > localNow - limit);
}
