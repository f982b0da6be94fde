import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { systemClock, type Clock } from '../../app/clock';
import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import type { HistoryScreenProps } from '../../app/navigation';
import {
  historyItemKey,
  isReadable,
  readHistory,
  removeFromHistory,
  splitHistory,
  undoHistoryRemoval,
  updateHistory,
  type HistoryItem,
  type HistoryRemoval,
} from '../../storage/history';
import { readHistoryOption, writeHistoryOption } from '../../storage/historyOption';
import { refreshRatings } from '../../storage/ratings';
import { DEFAULT_SETTINGS, type HistoryEntry, type HistoryOption } from '../../storage/records';
import { dropResults, restoreResults, type GameResult, type Results } from '../../storage/results';
import { getFormattedTeams } from '../../teams';
import { t } from '../../text/i18n';
import { getShareMessage, shareText, showAlert } from '../../widgets/share';
import { useToast } from '../../widgets/Toast';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useRecordedResults } from '../../widgets/useRecordedResults';
import {
  useUndoableDelete,
  type FailureHandler,
  type StepFailure,
} from '../../widgets/useUndoableDelete';
import { pruneEntries, sortNewestFirst } from './pruneHistory';

const HISTORY_KEYS = [CONSTANTS.STORAGE_HISTORY];

/** A delete's way back: the History entries it took, and the results that went with them. */
interface EntriesRemoval {
  history: HistoryRemoval;
  results: Results;
}

/** The dates of `gone` that no entry of `left` still has: their results go with them. */
function datesGone(gone: readonly HistoryItem[], left: readonly HistoryItem[]): number[] {
  const kept = new Set(left.filter(isReadable).map((entry) => entry.date));
  return [...new Set(gone.filter(isReadable).map((entry) => entry.date))].filter(
    (date) => !kept.has(date),
  );
}

/** The stored items as this screen writes them: entries newest first, then the kept items. */
function inShownOrder(items: readonly HistoryItem[], keep: (entry: HistoryEntry) => boolean) {
  const { entries, unreadable } = splitHistory(items);
  return [...sortNewestFirst(entries.filter(keep)), ...unreadable];
}

/**
 * The entries of a new read, each as the record shown before when it is the same stored entry,
 * so that open sections and the chosen entry stay as they are.
 */
function keepIdentities(
  previous: readonly HistoryEntry[],
  next: readonly HistoryEntry[],
): HistoryEntry[] {
  const byKey = new Map<string, HistoryEntry[]>();
  for (const entry of previous) {
    const key = historyItemKey(entry);
    byKey.set(key, [...(byKey.get(key) ?? []), entry]);
  }
  return next.map((entry) => byKey.get(historyItemKey(entry))?.shift() ?? entry);
}

export function useHistory(
  { route }: Pick<HistoryScreenProps, 'route'>,
  clock: Clock = systemClock,
) {
  const materialMode = route.params?.settings?.materialMode ?? DEFAULT_SETTINGS.materialMode;
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [openEntries, setOpenEntries] = useState<ReadonlySet<HistoryEntry>>(() => new Set());
  const toast = useToast();
  const showToast = toast.show;
  const showUndoToast = toast.showUndo;
  const { results, setResults, reread: retrieveResults, record } = useRecordedResults(showToast);
  const opened = useRef(false);
  const alive = useRef(true);
  // The list as shown, for handlers that run after later renders.
  const shown = useRef<readonly HistoryEntry[]>(entries);
  useLayoutEffect(() => {
    shown.current = entries;
  }, [entries]);

  /** Shows the stored items: the entries newest first; the others are never shown. */
  const showStored = useCallback((items: readonly HistoryItem[]) => {
    const list = keepIdentities(shown.current, sortNewestFirst(items.filter(isReadable)));
    shown.current = list;
    setEntries(list);
  }, []);

  const saveFailed = useCallback(
    (failure: StepFailure) => {
      log('error storing History', failure.error);
      showToast(t('Components.saveFailed'));
    },
    [showToast],
  );

  /** Drops the results of entries that went; resolves to what it dropped. */
  const dropResultsOf = useCallback(
    async (dates: readonly number[]): Promise<Results> => {
      if (dates.length === 0) return {};
      const dropped = await dropResults(dates);
      if (!dropped.ok) {
        log('error storing Results', dropped.error);
        return {};
      }
      if (Object.keys(dropped.dropped).length > 0) void refreshRatings();
      if (alive.current) setResults(dropped.results);
      return dropped.dropped;
    },
    [setResults],
  );

  const { deleteWithUndo, dropWaysBack } = useUndoableDelete<HistoryItem[], EntriesRemoval>({
    undo: async (removal) => {
      const undone = await undoHistoryRemoval(removal.history);
      if (!undone.ok) return undone;
      // Only the results of entries that are back again: after Delete Data none are.
      const back = new Set(undone.list.filter(isReadable).map((entry) => String(entry.date)));
      const results = Object.entries(removal.results).filter(([date]) => back.has(date));
      if (results.length > 0) {
        const restored = await restoreResults(Object.fromEntries(results));
        if (!restored.ok) log('error storing Results', restored.error);
        else {
          void refreshRatings();
          if (alive.current) setResults(restored.value);
        }
      }
      return { ok: true, shown: undone.list };
    },
    show: showStored,
    failed: saveFailed,
    showUndoToast,
    count: (removal) => removal.history.removed.length,
    together: (count) => t('UndoTogether.entries', { count }),
    // Says that the entries went, with a way back only when the delete took any.
    nothingTaken: showToast,
  });

  const pruneStored = useCallback(
    async (option: HistoryOption) => {
      let gone: number[] = [];
      const pruned = await updateHistory((stored) => {
        const kept = new Set(pruneEntries(splitHistory(stored).entries, option, clock));
        const left = inShownOrder(stored, (entry) => kept.has(entry));
        gone = datesGone(stored, left);
        return left;
      });
      if (pruned.ok) await dropResultsOf(gone);
      if (!alive.current) return;
      if (pruned.ok) showStored(pruned.value);
      else if (!pruned.damaged) log('error storing History', pruned.error);
    },
    [clock, dropResultsOf, showStored],
  );

  const retrieveSelectedItem = useCallback(async () => {
    const read = await readHistoryOption();
    if (!alive.current) return;
    if (!read.ok) {
      log('Error retrieving radio val data', read.error);
      return;
    }
    // Nothing stored, or a choice this version does not know: nothing is pruned.
    if (read.value === null) return;
    await pruneStored(read.value);
  }, [pruneStored]);

  const retrieveHistory = useCallback(async () => {
    // Beside the history: the store's queue keeps it before any drop a prune makes.
    void retrieveResults();
    const read = await readHistory();
    if (!alive.current) return;
    setLoaded(true);
    if (!read.ok) {
      log('Error retrieving history', read.error);
      return;
    }
    if (read.value === null) return;
    showStored(read.value);
    await retrieveSelectedItem();
  }, [retrieveResults, retrieveSelectedItem, showStored]);

  useEffect(() => {
    alive.current = true;
    // Once per visit, also where effects run twice in development
    if (!opened.current) {
      opened.current = true;
      void retrieveHistory();
    }
    return () => {
      alive.current = false;
    };
  }, [retrieveHistory]);

  // Another tab drew, deleted or cleared: the list follows; dialogs and the sheet stay open.
  // A way back offered before is void: the history it would go back to changed elsewhere.
  useFollowKeys(HISTORY_KEYS, () => {
    dropWaysBack();
    void readHistory().then((read) => {
      if (!alive.current) return;
      if (!read.ok) {
        log('Error retrieving history', read.error);
        showStored([]);
        return;
      }
      showStored(read.value ?? []);
    });
  });

  /** Records how an entry's draw went; null clears it. */
  const recordResult = useCallback(
    (entry: HistoryEntry, result: GameResult | null) => record(entry.date, result),
    [record],
  );

  const toggleSection = useCallback((entry: HistoryEntry) => {
    setOpenEntries((open) => {
      const next = new Set(open);
      if (!next.delete(entry)) next.add(entry);
      return next;
    });
  }, []);

  // The sheet is closed by then; a second quick tap must not share twice.
  const shareEntry = usePressOnce(async (entry: HistoryEntry | null) => {
    if (!entry) return;
    const outcome = await shareText(getShareMessage(getFormattedTeams(entry.list)));
    if (!alive.current) return;
    if (outcome.kind === 'copied') showToast(t('Result.clipboardActionText'));
    else if (outcome.kind === 'failed' && outcome.message !== undefined) {
      showAlert(outcome.message);
    }
  });

  /** Removes from the history as stored now; the list follows once the store has it. */
  const removeStored = useCallback(
    (keep: (stored: HistoryItem[]) => HistoryItem[] | null, failed?: FailureHandler) =>
      deleteWithUndo(
        async () => {
          const removed = await removeFromHistory(keep);
          if (!removed.ok) return removed;
          const { list, removal } = removed;
          if (removal.removed.length === 0) return { ok: true, shown: list, wayBack: null };
          const taken = removal.removed.map(({ item }) => item);
          const results = await dropResultsOf(datesGone(taken, list));
          return { ok: true, shown: list, wayBack: { history: removal, results } };
        },
        t('History.deleted'),
        failed,
      ),
    [deleteWithUndo, dropResultsOf],
  );

  // Held until the write has settled and the list has moved, so a second tap deletes nothing.
  const deleteEntry = usePressOnce(async (entry: HistoryEntry | null) => {
    if (!entry) return;
    await removeStored((stored) => inShownOrder(stored, (other) => other.date !== entry.date));
  });

  const deleteAllFailed = useCallback(
    (failure: StepFailure) => {
      log('error deleting History', failure.error);
      showToast(t('History.deleteError'));
    },
    [showToast],
  );

  // What was shown goes, with the items never shown; a draw another tab just added stays.
  const deleteAll = useCallback(async () => {
    const seen = new Set(shown.current.map(historyItemKey));
    const removed = await removeStored((stored) => {
      const rest = stored.filter((item) => isReadable(item) && !seen.has(historyItemKey(item)));
      return rest.length > 0 ? rest : null;
    }, deleteAllFailed);
    if (removed) setOpenEntries(new Set());
  }, [deleteAllFailed, removeStored]);

  // The list empties once the key is gone; a failed removal leaves it as it was.
  const clearAll = usePressOnce(deleteAll);

  // Only stores the choice: it first prunes at the next visit.
  const newOptionPicked = useCallback(async (value: HistoryOption) => {
    const written = await writeHistoryOption(value);
    if (!written.ok) log('could not store radio Data', written.error);
  }, []);

  return {
    materialMode,
    entries,
    results,
    recordResult,
    loaded,
    hasEntries: entries.length > 0,
    openEntries,
    toastRef: toast.ref,
    toggleSection,
    shareEntry,
    deleteEntry,
    clearAll,
    newOptionPicked,
  };
}
