import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { systemClock, type Clock } from '../../app/clock';
import { log } from '../../app/log';
import type { HistoryScreenProps } from '../../app/navigation';
import {
  readHistory,
  readHistoryText,
  removeHistory,
  splitHistory,
  writeHistory,
  writeHistoryText,
  type UnreadableHistoryItem,
} from '../../storage/history';
import { readHistoryOption, writeHistoryOption } from '../../storage/historyOption';
import { DEFAULT_SETTINGS, type HistoryEntry, type HistoryOption } from '../../storage/records';
import { planUndo, recordRemoval, textBefore, type Removal } from '../../storage/undo';
import { getFormattedTeams } from '../../teams';
import { t } from '../../text/i18n';
import { getShareMessage, shareText, showAlert } from '../../widgets/share';
import { useToast } from '../../widgets/Toast';
import { usePressOnce } from '../../widgets/usePressOnce';
import { pruneEntries, sortNewestFirst } from './pruneHistory';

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
  // Stored items this version cannot list: never shown, always written back as they were.
  const unreadable = useRef<readonly UnreadableHistoryItem[]>([]);
  const toast = useToast();
  const showToast = toast.show;
  const showUndoToast = toast.showUndo;
  const opened = useRef(false);
  const alive = useRef(true);
  // The list as shown, for a way back that is taken after later renders.
  const shown = useRef<readonly HistoryEntry[]>(entries);
  useLayoutEffect(() => {
    shown.current = entries;
  }, [entries]);

  /** Writes the listed entries and the kept items whole; true when the store took it. */
  const updateHistory = useCallback(async (list: readonly HistoryEntry[]) => {
    const written = await writeHistory([...list, ...unreadable.current]);
    if (!written.ok) log('error storing History', written.error);
    return written.ok;
  }, []);

  const checkForOldEntries = useCallback(
    (list: readonly HistoryEntry[], option: HistoryOption) => {
      const kept = pruneEntries(list, option, clock);
      setEntries(kept);
      void updateHistory(kept);
    },
    [clock, updateHistory],
  );

  const retrieveSelectedItem = useCallback(
    async (list: readonly HistoryEntry[]) => {
      const read = await readHistoryOption();
      if (!alive.current) return;
      if (!read.ok) {
        log('Error retrieving radio val data', read.error);
        return;
      }
      // Nothing stored, or a choice this version does not know: nothing is pruned.
      if (read.value === null) return;
      checkForOldEntries(list, read.value);
    },
    [checkForOldEntries],
  );

  const retrieveHistory = useCallback(async () => {
    const read = await readHistory();
    if (!alive.current) return;
    setLoaded(true);
    if (!read.ok) {
      log('Error retrieving history', read.error);
      return;
    }
    if (read.value === null) return;
    const stored = splitHistory(read.value);
    unreadable.current = stored.unreadable;
    const list = sortNewestFirst(stored.entries);
    setEntries(list);
    await retrieveSelectedItem(list);
  }, [retrieveSelectedItem]);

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

  // Puts back what a delete took, in one write: with nothing changed since, the very text
  // that was stored, so items this version cannot read are back in their places too.
  const undoDelete = useCallback(
    async (
      removal: Removal<HistoryEntry>,
      keptBefore: readonly UnreadableHistoryItem[],
      textStored: Promise<string | null>,
    ) => {
      const plan = planUndo(shown.current, removal, await textStored);
      const { text } = plan;
      const kept = [
        ...keptBefore,
        ...unreadable.current.filter((item) => !keptBefore.includes(item)),
      ];
      const written =
        text === null ? await writeHistory([...plan.list, ...kept]) : await writeHistoryText(text);
      if (!alive.current) return;
      if (!written.ok) {
        log('error storing History', written.error);
        showToast(t('Components.saveFailed'));
        return;
      }
      unreadable.current = kept;
      shown.current = plan.list;
      setEntries(plan.list);
    },
    [showToast],
  );

  /** `kept`: the unreadable items the delete took along. */
  const offerUndo = useCallback(
    (
      removal: Removal<HistoryEntry>,
      kept: readonly UnreadableHistoryItem[],
      textStored: Promise<string | null>,
    ) => showUndoToast(t('History.deleted'), () => void undoDelete(removal, kept, textStored)),
    [showUndoToast, undoDelete],
  );

  // Held until the write has settled and the list has moved, so a second tap deletes nothing.
  const sheetDelete = usePressOnce(async (entry: HistoryEntry | null) => {
    setSheetVisible(false);
    if (!entry) return;
    const list = entries.filter((other) => other.date !== entry.date);
    // Queued before the write, so it reads the text the delete replaces.
    const textStored = textBefore(readHistoryText());
    const written = await updateHistory(list);
    if (!alive.current) return;
    if (!written) {
      showToast(t('Components.saveFailed'));
      return;
    }
    shown.current = list;
    setEntries(list);
    offerUndo(recordRemoval(entries, list), [], textStored);
  });

  const deleteAll = useCallback(async () => {
    const before = shown.current;
    const kept = unreadable.current;
    const textStored = textBefore(readHistoryText());
    const removed = await removeHistory();
    if (!alive.current) return;
    if (!removed.ok) {
      log('error deleting History', removed.error);
      showToast(t('History.deleteError'));
      return;
    }
    const none: HistoryEntry[] = [];
    unreadable.current = [];
    shown.current = none;
    setEntries(none);
    setOpenEntries(new Set());
    offerUndo(recordRemoval(before, none), kept, textStored);
  }, [offerUndo, showToast]);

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
