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
import { DEFAULT_SETTINGS, type HistoryEntry, type HistoryOption } from '../../storage/records';
import { getFormattedTeams } from '../../teams';
import { t } from '../../text/i18n';
import { getShareMessage, shareText, showAlert } from '../../widgets/share';
import { useToast } from '../../widgets/Toast';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { usePressOnce } from '../../widgets/usePressOnce';
import { pruneEntries, sortNewestFirst } from './pruneHistory';

const HISTORY_KEYS = [CONSTANTS.STORAGE_HISTORY];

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
  const [isDeleteDialogVisible, setDeleteDialogVisible] = useState(false);
  const [isAutoDialogVisible, setAutoDialogVisible] = useState(false);
  const [selectedEntry, setSelectedEntry] = useState<HistoryEntry | null>(null);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [openEntries, setOpenEntries] = useState<ReadonlySet<HistoryEntry>>(() => new Set());
  const toast = useToast();
  const showToast = toast.show;
  const showUndoToast = toast.showUndo;
  const opened = useRef(false);
  const alive = useRef(true);
  // Moves on when another tab removed the whole history: a way back offered before is void.
  const undoRound = useRef(0);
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

  const pruneStored = useCallback(
    async (option: HistoryOption) => {
      const pruned = await updateHistory((stored) => {
        const kept = new Set(pruneEntries(splitHistory(stored).entries, option, clock));
        return inShownOrder(stored, (entry) => kept.has(entry));
      });
      if (!alive.current) return;
      if (pruned.ok) showStored(pruned.value);
      else if (!pruned.damaged) log('error storing History', pruned.error);
    },
    [clock, showStored],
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
  }, [retrieveSelectedItem, showStored]);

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
  useFollowKeys(HISTORY_KEYS, () => {
    void readHistory().then((read) => {
      if (!alive.current) return;
      if (!read.ok) {
        log('Error retrieving history', read.error);
        showStored([]);
        return;
      }
      if (read.value === null) undoRound.current += 1;
      showStored(read.value ?? []);
    });
  });

  const toggleSection = useCallback((entry: HistoryEntry) => {
    setOpenEntries((open) => {
      const next = new Set(open);
      if (!next.delete(entry)) next.add(entry);
      return next;
    });
  }, []);

  const toggleSheet = useCallback((entry: HistoryEntry) => {
    setSelectedEntry(entry);
    setSheetVisible(true);
  }, []);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // The sheet is closed by then; a second quick tap must not share twice.
  const sheetShare = usePressOnce(async () => {
    setSheetVisible(false);
    if (!selectedEntry) return;
    const outcome = await shareText(getShareMessage(getFormattedTeams(selectedEntry.list)));
    if (!alive.current) return;
    if (outcome.kind === 'copied') showToast(t('Result.clipboardActionText'));
    else if (outcome.kind === 'failed' && outcome.message !== undefined) {
      showAlert(outcome.message);
    }
  });

  const undoDelete = useCallback(
    async (removal: HistoryRemoval, round: number) => {
      if (round !== undoRound.current) return;
      const undone = await undoHistoryRemoval(removal);
      if (!alive.current) return;
      if (!undone.ok) {
        log('error storing History', undone.error);
        showToast(t('Components.saveFailed'));
        return;
      }
      showStored(undone.value);
    },
    [showStored, showToast],
  );

  /** Says that the entries went, with a way back when the delete took any. */
  const announceRemoval = useCallback(
    (removal: HistoryRemoval) => {
      if (removal.removal.removed.length === 0) {
        showToast(t('History.deleted'));
        return;
      }
      const round = undoRound.current;
      showUndoToast(t('History.deleted'), () => void undoDelete(removal, round));
    },
    [showToast, showUndoToast, undoDelete],
  );

  // Held until the write has settled and the list has moved, so a second tap deletes nothing.
  const sheetDelete = usePressOnce(async (entry: HistoryEntry | null) => {
    setSheetVisible(false);
    if (!entry) return;
    const removed = await removeFromHistory((stored) =>
      inShownOrder(stored, (other) => other.date !== entry.date),
    );
    if (!alive.current) return;
    if (!removed.ok) {
      log('error storing History', removed.error);
      showToast(t('Components.saveFailed'));
      return;
    }
    showStored(removed.value.items);
    announceRemoval(removed.value);
  });

  // What was shown goes, with the items never shown; a draw another tab just added stays.
  const deleteAll = useCallback(async () => {
    const seen = new Set(shown.current.map(historyItemKey));
    const removed = await removeFromHistory((stored) => {
      const rest = stored.filter((item) => isReadable(item) && !seen.has(historyItemKey(item)));
      return rest.length > 0 ? rest : null;
    });
    if (!alive.current) return;
    if (!removed.ok) {
      log('error deleting History', removed.error);
      showToast(t('History.deleteError'));
      return;
    }
    showStored(removed.value.items);
    setOpenEntries(new Set());
    announceRemoval(removed.value);
  }, [announceRemoval, showStored, showToast]);

  // The list empties once the key is gone; a failed removal leaves it as it was.
  const clearAll = usePressOnce(deleteAll);

  const hasEntries = entries.length > 0;

  // With an empty list the header already shows no trash icon, so there is nothing to open.
  const handleDeleteClick = useCallback(() => {
    if (hasEntries) setDeleteDialogVisible(true);
  }, [hasEntries]);

  const toggleDeleteDialog = useCallback(() => setDeleteDialogVisible((v) => !v), []);
  const handleAutoDeleteClick = useCallback(() => setAutoDialogVisible(true), []);
  const toggleAutoDialog = useCallback(() => setAutoDialogVisible((v) => !v), []);

  // Only stores the choice: it first prunes at the next visit.
  const newOptionPicked = useCallback(async (value: HistoryOption) => {
    const written = await writeHistoryOption(value);
    if (!written.ok) log('could not store radio Data', written.error);
  }, []);

  return {
    materialMode,
    entries,
    loaded,
    hasEntries,
    openEntries,
    selectedEntry,
    isSheetVisible,
    isDeleteDialogVisible,
    isAutoDialogVisible,
    toastRef: toast.ref,
    toggleSection,
    toggleSheet,
    closeSheet,
    sheetShare,
    sheetDelete,
    handleDeleteClick,
    toggleDeleteDialog,
    clearAll,
    handleAutoDeleteClick,
    toggleAutoDialog,
    newOptionPicked,
  };
}
