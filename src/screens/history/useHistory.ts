import { useCallback, useEffect, useRef, useState } from 'react';

import { systemClock, type Clock } from '../../app/clock';
import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import type { HistoryScreenProps } from '../../app/navigation';
import { parseHistory, parseHistoryOption } from '../../storage/parse';
import { DEFAULT_SETTINGS, type HistoryEntry, type HistoryOption } from '../../storage/records';
import { serializeHistory } from '../../storage/serialize';
import { readKey, removeKey, writeKey } from '../../storage/store';
import { t } from '../../text/i18n';
import { useToast } from '../../widgets/Toast';
import { pruneEntries, sortNewestFirst } from './pruneHistory';
import { onShare } from './shareEntry';

// parseHistory leaves out items without a usable date; such a history is shown but never
// written back by the pruning, so those items are not lost on a mere visit.
function isFullyRead(text: string, entries: readonly HistoryEntry[]): boolean {
  const stored: unknown = JSON.parse(text);
  return Array.isArray(stored) && stored.length === entries.length;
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
  const [radioVal, setRadioVal] = useState<HistoryOption | ''>('');
  const [selectedEntry, setSelectedEntry] = useState<HistoryEntry | null>(null);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [openEntries, setOpenEntries] = useState<ReadonlySet<HistoryEntry>>(() => new Set());
  const toast = useToast();
  const showToast = toast.show;
  const opened = useRef(false);
  const alive = useRef(true);

  const updateHistory = useCallback(async (list: readonly HistoryEntry[]) => {
    const written = await writeKey(CONSTANTS.STORAGE_HISTORY, serializeHistory(list));
    if (!written.ok) log('error storing History', written.error);
  }, []);

  const checkForOldEntries = useCallback(
    (list: readonly HistoryEntry[], option: HistoryOption, writeBack: boolean) => {
      const kept = pruneEntries(list, option, clock);
      setEntries(kept);
      if (writeBack) void updateHistory(kept);
      else log('History holds entries that could not be read; not written back');
    },
    [clock, updateHistory],
  );

  const retrieveSelectedItem = useCallback(
    async (list: readonly HistoryEntry[], storedText: string) => {
      const read = await readKey(CONSTANTS.STORAGE_HISTORY_OPTION);
      if (!alive.current) return;
      if (!read.ok) {
        log('Error retrieving radio val data', read.error);
        return;
      }
      if (read.value === null) return;
      const option = parseHistoryOption(read.value);
      if (option === null) {
        log('unknown auto delete choice, nothing pruned');
        return;
      }
      setRadioVal(option);
      checkForOldEntries(list, option, isFullyRead(storedText, list));
    },
    [checkForOldEntries],
  );

  const retrieveHistory = useCallback(async () => {
    const read = await readKey(CONSTANTS.STORAGE_HISTORY);
    if (!alive.current) return;
    setLoaded(true);
    if (!read.ok) {
      log('Error retrieving history', read.error);
      return;
    }
    if (read.value === null) return;
    const parsed = parseHistory(read.value);
    if (!parsed.ok) {
      log('Error retrieving history', parsed.error);
      return;
    }
    const list = sortNewestFirst(parsed.value);
    setEntries(list);
    await retrieveSelectedItem(list, read.value);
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

  const sheetShare = useCallback(() => {
    setSheetVisible(false);
    if (selectedEntry) void onShare(selectedEntry.list);
  }, [selectedEntry]);

  const sheetDelete = useCallback(
    (entry: HistoryEntry | null) => {
      setSheetVisible(false);
      if (!entry) return;
      const list = entries.filter((other) => other.date !== entry.date);
      showToast(t('History.deleted'));
      setEntries(list);
      void updateHistory(list);
    },
    [entries, showToast, updateHistory],
  );

  const deleteAll = useCallback(async () => {
    const removed = await removeKey(CONSTANTS.STORAGE_HISTORY);
    if (!alive.current) return;
    if (removed.ok) {
      showToast(t('History.deleted'));
    } else {
      log('error deleting History', removed.error);
      showToast(t('History.deleteError'));
    }
  }, [showToast]);

  const clearAll = useCallback(() => {
    setEntries([]);
    setOpenEntries(new Set());
    void deleteAll();
  }, [deleteAll]);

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
    const written = await writeKey(CONSTANTS.STORAGE_HISTORY_OPTION, value);
    if (!written.ok) log('could not store radio Data', written.error);
  }, []);

  return {
    materialMode,
    entries,
    loaded,
    hasEntries,
    radioVal,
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
