import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { withLevels, withoutLevelChanges, type LevelChange } from '../../lists/levels';
import { readHistory, splitHistory } from '../../storage/history';
import { readPlayerList, updatePlayerList } from '../../storage/playerList';
import type { Person } from '../../storage/records';
import { readResults } from '../../storage/results';
import { updateSavedPersons } from '../../storage/savedPersons';
import { UNCHANGED } from '../../storage/update';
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

const changedNames = (wayBack: LevelsWayBack) =>
  new Set([...wayBack.list, ...wayBack.saved].map((change) => change.name)).size;

const failure = (result: { error: unknown; damaged: boolean }): StepFailure => ({
  ok: false,
  error: result.error,
  damaged: result.damaged,
});

/** Puts the levels `changes` set back, in the list as stored now. */
async function undoListLevels(changes: readonly LevelChange[]) {
  return updatePlayerList((stored) =>
    changes.length > 0 ? withoutLevelChanges(stored, changes) : UNCHANGED,
  );
}

async function undoSavedLevels(changes: readonly LevelChange[]) {
  return updateSavedPersons((stored) =>
    changes.length > 0 ? withoutLevelChanges(stored, changes) : UNCHANGED,
  );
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
    if (!alive.current) return;
    if (!history.ok) log('Error retrieving history', history.error);
    if (!results.ok) log('Error retrieving results', results.error);
    if (!list.ok) log('Error retrieving the list', list.error);
    const entries = history.ok ? splitHistory(history.value ?? []).entries : [];
    setGames(recordedGames(entries, results.ok ? results.value : {}));
    setPlayers(list.ok ? (list.value ?? []) : []);
    setLoaded(true);
  }, []);

  useEffect(() => {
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
      const list = await undoListLevels(wayBack.list);
      if (!list.ok) return failure(list);
      const saved = await undoSavedLevels(wayBack.saved);
      if (!saved.ok) return failure(saved);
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
    const levels = suggestedLevels(rows);
    await deleteWithUndo(async () => {
      const wayBack: LevelsWayBack = { list: [], saved: [] };
      const list = await updatePlayerList((stored) => {
        const next = withLevels(stored, levels);
        wayBack.list = next.changes;
        return next.changes.length > 0 ? next.persons : UNCHANGED;
      });
      if (!list.ok) return failure(list);
      const saved = await updateSavedPersons((stored) => {
        const next = withLevels(stored, levels);
        wayBack.saved = next.changes;
        return next.changes.length > 0 ? next.persons : UNCHANGED;
      });
      if (!saved.ok) {
        // Both keys or neither: the list goes back to its levels before.
        await undoListLevels(wayBack.list);
        return failure(saved);
      }
      const took = wayBack.list.length + wayBack.saved.length > 0;
      return { ok: true, shown: list.value, wayBack: took ? wayBack : null };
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
