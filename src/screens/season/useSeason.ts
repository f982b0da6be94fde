/*
 * Joins the stored history, results and player list into a season table, and writes suggested
 * levels back to two keys with a way to undo it. `load` fills `games` and `players`; `rows` is
 * derived from those two, and `sortedRows` from `rows` and the chosen sort. Loading happens on
 * mount and again when a followed key changes. `apply` takes its levels from the current `rows`
 * and writes the player list before the saved persons, and undoing keeps the same order.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { withLevels, withoutLevelChanges, type LevelChange } from '../../lists/levels';
import { readHistory, splitHistory } from '../../storage/history';
import { readPlayerList, updatePlayerList } from '../../storage/playerList';
import type { Person } from '../../storage/records';
import { readResults } from '../../storage/results';
import { updateSavedPersons } from '../../storage/savedPersons';
import { UNCHANGED, type Unchanged, type UpdateResult } from '../../storage/update';
import { recordedGames, type RecordedGame } from '../../teams/games';
import {
  nextSort,
  seasonTable,
  sortSeason,
  suggestedLevels,
  type SeasonColumn,
  type SeasonSort,
} from '../../teams/season';
import { t } from '../../text/i18n';
import { useToast } from '../../widgets/Toast';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useUndoableDelete, type StepFailure } from '../../widgets/useUndoableDelete';

/**
 * The keys `load` reads. Saved persons are left out, although `apply` writes them, because the
 * table is not built from them.
 */
const FOLLOWED = [
  CONSTANTS.STORAGE_HISTORY,
  CONSTANTS.STORAGE_RESULTS,
  CONSTANTS.STORAGE_PLAYERLIST,
];

/** What "Use suggested levels" changed in each of the two keys. */
export interface LevelsWayBack {
  list: LevelChange[];
  saved: LevelChange[];
}

/**
 * Counts persons, not writes: Anna changed in both keys and Ben in one give three changes but a
 * count of 2.
 */
const changedNames = (wayBack: LevelsWayBack) =>
  new Set([...wayBack.list, ...wayBack.saved].map((change) => change.name)).size;

type UpdatePersons = (
  change: (stored: Person[]) => Person[] | Unchanged,
) => Promise<UpdateResult<Person[]>>;

/** Puts the levels `changes` set back, in the persons as stored now. */
const undoLevels = (update: UpdatePersons, changes: readonly LevelChange[]) =>
  update((stored) => (changes.length > 0 ? withoutLevelChanges(stored, changes) : UNCHANGED));

/** Gives the stored persons the suggested levels; says what changed. */
async function setLevels(update: UpdatePersons, levels: ReadonlyMap<string, number>) {
  // Filled inside the callback, because the changes have to be worked out against the persons
  // stored at that moment, not against what the screen last loaded.
  let changes: LevelChange[] = [];
  const written = await update((stored) => {
    const next = withLevels(stored, levels);
    changes = next.changes;
    return changes.length > 0 ? next.persons : UNCHANGED;
  });
  return { written, changes };
}

export function useSeason() {
  const [games, setGames] = useState<RecordedGame[]>([]);
  const [players, setPlayers] = useState<Person[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [sort, setSort] = useState<SeasonSort>({ column: 'name', direction: 'up' });
  const toast = useToast();
  const showToast = toast.show;
  const alive = useRef(true);

  const load = useCallback(async () => {
    const [history, results, list] = await Promise.all([
      readHistory(),
      readResults(),
      readPlayerList(),
    ]);
    // The reads may finish after the screen is gone; nothing is set then.
    if (!alive.current) return;
    if (!history.ok) log('Error retrieving history', history.error);
    if (!results.ok) log('Error retrieving results', results.error);
    if (!list.ok) log('Error retrieving the list', list.error);
    // A failed read is logged and treated as empty, so one bad key still lets the others show and
    // `loaded` still turns true.
    const entries = history.ok ? splitHistory(history.value ?? []).entries : [];
    setGames(recordedGames(entries, results.ok ? results.value : {}));
    setPlayers(list.ok ? (list.value ?? []) : []);
    setLoaded(true);
  }, []);

  useEffect(() => {
    // Set here and not only in `useRef`, since the cleanup leaves it false and the effect can run
    // again on the same ref.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Another tab recorded a result, drew, or changed the list.
  useFollowKeys(FOLLOWED, () => void load());

  const rows = useMemo(() => seasonTable(games, players), [games, players]);
  const sortedRows = useMemo(() => sortSeason(rows, sort), [rows, sort]);
  const sortBy = useCallback(
    (column: SeasonColumn) => setSort((current) => nextSort(current, column)),
    [],
  );

  const saveFailed = useCallback(
    (failed: StepFailure) => {
      log('error storing suggested levels', failed.error);
      showToast(t('Components.saveFailed'));
    },
    [showToast],
  );

  const { deleteWithUndo } = useUndoableDelete<Person[], LevelsWayBack>({
    undo: async (wayBack) => {
      // A failure here returns before the saved persons are touched, so `saveFailed` is given the
      // first step that failed.
      const list = await undoLevels(updatePlayerList, wayBack.list);
      if (!list.ok) return list;
      const saved = await undoLevels(updateSavedPersons, wayBack.saved);
      if (!saved.ok) return saved;
      return { ok: true, shown: list.value };
    },
    show: setPlayers,
    failed: saveFailed,
    showUndoToast: toast.showUndo,
    count: changedNames,
    together: (count) => t('Season.appliedTogether', { count }),
    nothingTaken: () => showToast(t('Season.nothingToApply')),
  });

  const apply = usePressOnce(async () => {
    // Worked out once, before either write, so both keys get levels from the same table.
    const levels = suggestedLevels(rows);
    await deleteWithUndo(async () => {
      const list = await setLevels(updatePlayerList, levels);
      // Nothing has been written at this point, so there is nothing to put back.
      if (!list.written.ok) return list.written;
      const saved = await setLevels(updateSavedPersons, levels);
      if (!saved.written.ok) {
        // Both keys or neither: the list goes back to its levels before.
        await undoLevels(updatePlayerList, list.changes);
        return saved.written;
      }
      const wayBack: LevelsWayBack = { list: list.changes, saved: saved.changes };
      // With no change in either key the way back is null, as there would be nothing to undo.
      const took = wayBack.list.length + wayBack.saved.length > 0;
      return { ok: true, shown: list.written.value, wayBack: took ? wayBack : null };
    }, t('Season.applied'));
  });

  return {
    loaded,
    gameCount: games.length,
    rows: sortedRows,
    sort,
    sortBy,
    apply,
    toastRef: toast.ref,
  };
}
