/*
 * Checks which entries pruneEntries keeps at the edge of each age limit and how sortNewestFirst
 * orders them. Entries are built from an age and a zone offset, and a fixed clock with the same
 * offset stands in for the device, so results don't depend on when or where the tests run.
 */
import { fixedClock } from '../../app/clock';
import type { HistoryEntry, HistoryOption } from '../../storage/records';
import { AGE_LIMITS, pruneEntries, sortNewestFirst } from './pruneHistory';

const HOUR = 3_600_000;
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);

function entry(date: number): HistoryEntry {
  return { date, list: [{ name: 'Team 1', list: [{ text: 'A' }] }] };
}

/** What the Result screen stores for a draw `ageMs` ago in a zone `offsetMs` from UTC. */
function drawnAgo(ageMs: number, offsetMs: number): HistoryEntry {
  return entry(NOW - ageMs + offsetMs);
}

/**
 * Never has a null limit and is left out here, which is what makes the cast to number below hold.
 */
const limited = (Object.keys(AGE_LIMITS) as HistoryOption[]).filter((o) => o !== 'Never');
const zones = [
  ['two hours ahead of UTC', 2 * HOUR],
  ['five hours behind UTC', -5 * HOUR],
] as const;

describe('pruneEntries', () => {
  describe.each(zones)('%s', (_zone, offset) => {
    const clock = fixedClock(NOW, offset);

    it.each(limited)(
      '%s removes an entry exactly one limit old and keeps one 1 ms younger',
      (option) => {
        const limit = AGE_LIMITS[option] as number;
        // The cutoff is NOW + offset - limit. This date lies 1 ms above it and stays; the next
        // equals it and goes, since the comparison is strict.
        const young = drawnAgo(limit - 1, offset);
        const due = drawnAgo(limit, offset);
        const older = drawnAgo(limit + 1, offset);
        expect(pruneEntries([young, due, older], option, clock)).toEqual([young]);
      },
    );

    it('keeps everything under Never', () => {
      const entries = [drawnAgo(0, offset), drawnAgo(400 * 24 * HOUR, offset)];
      expect(pruneEntries(entries, 'Never', clock)).toEqual(entries);
    });
  });

  it('measures the real age: a 20-hour-old draw at five hours behind UTC survives One Day', () => {
    const offset = -5 * HOUR;
    const kept = drawnAgo(20 * HOUR, offset);
    // The stored date is NOW - 25 h and the cutoff NOW - 29 h. Without the clock's offset the
    // cutoff would be NOW - 24 h and the entry would be lost.
    expect(pruneEntries([kept], 'One Day', fixedClock(NOW, offset))).toEqual([kept]);
  });

  it('measures the real age: a 25-hour-old draw at two hours ahead of UTC goes under One Day', () => {
    const offset = 2 * HOUR;
    // Here the date is NOW - 23 h against a cutoff of NOW - 22 h; a cutoff without the offset, NOW
    // - 24 h, would keep it.
    expect(pruneEntries([drawnAgo(25 * HOUR, offset)], 'One Day', fixedClock(NOW, offset))).toEqual(
      [],
    );
  });

  it('keeps the given order of the survivors', () => {
    const entries = [entry(NOW - 1), entry(NOW - 3), entry(NOW - 2)];
    expect(pruneEntries(entries, 'One Week', fixedClock(NOW))).toEqual(entries);
  });
});

describe('sortNewestFirst', () => {
  it('puts the greatest date first and keeps equal dates in their order', () => {
    const a = entry(5);
    const b = entry(9);
    const c = entry(5);
    const d = entry(1);
    const sorted = sortNewestFirst([a, b, c, d]);
    // toBe compares identity: `a` and `c` have equal contents, so toEqual could not tell whether
    // they had swapped.
    expect(sorted[0]).toBe(b);
    expect(sorted[1]).toBe(a);
    expect(sorted[2]).toBe(c);
    expect(sorted[3]).toBe(d);
  });
});
