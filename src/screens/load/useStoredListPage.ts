import { useCallback, useState } from 'react';

import type { StorageKey } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator } from '../../app/navigation';
import type { StoreResult } from '../../storage/store';
import {
  changeStoredList,
  undoStoredRemoval,
  type ListStore,
  type StoredRemoval,
} from '../../storage/storedRemoval';
import type { Unchanged } from '../../storage/update';
import { t, type TextKey } from '../../text/i18n';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { useInOrder } from '../../widgets/useInOrder';
import { useUndoableDelete, type StepFailure } from '../../widgets/useUndoableDelete';
import type { LoadPageProps } from './types';

interface StoredListPage<T> extends Pick<
  LoadPageProps,
  'navigation' | 'showToast' | 'showUndoToast'
> {
  store: ListStore<T>;
  /** The stored key, followed when another tab writes it. */
  keys: readonly StorageKey[];
  read: () => Promise<StoreResult<T[] | null>>;
  /** Said when the stored list is there but cannot be read. */
  unreadableText: TextKey;
  /** The log lines of a failed read and of a failed write. */
  logs: { read: string; write: string };
  /** The toast's text for several deletes under one Undo. */
  together: (count: number) => string;
  /** What else follows the list shown (a pick, a selection). */
  onShown: (list: T[]) => void;
  onUnreadable: () => void;
}

/**
 * What both Load pages do with their stored list: show it as stored, say when it cannot be
 * read, and delete from it with a way back.
 */
export function useStoredListPage<T>({
  store,
  keys,
  read,
  unreadableText,
  logs,
  together,
  onShown,
  onUnreadable,
  navigation,
  showToast,
  showUndoToast,
}: StoredListPage<T>) {
  const [players, setPlayers] = useState<T[]>([]);
  // The stored list is there but cannot be read: the page says so instead of its hint.
  const [unreadable, setUnreadable] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const inOrder = useInOrder();

  /** Shows the list as stored; what follows its rows moves with them. */
  const show = useCallback(
    (list: T[]) => {
      setPlayers(list);
      setUnreadable(false);
      onShown(list);
    },
    [onShown],
  );

  const showUnreadable = useCallback(() => {
    setPlayers([]);
    setUnreadable(true);
    onUnreadable();
  }, [onUnreadable]);

  const retrieveData = useCallback(async () => {
    const { result, fresh } = await inOrder(read);
    if (!fresh) return;
    if (!result.ok) {
      log(logs.read, result.error);
      showUnreadable();
      return;
    }
    show(result.value ?? []);
  }, [inOrder, read, logs.read, show, showUnreadable]);

  /** What a failed change says: a value that cannot be read is not a full storage. */
  const failureText = useCallback(
    (damaged: boolean): TextKey => (damaged ? unreadableText : 'Components.saveFailed'),
    [unreadableText],
  );

  const failed = useCallback(
    (failure: StepFailure, fresh: boolean, during: 'delete' | 'undo') => {
      log(logs.write, failure.error);
      // A refused write keeps the rows, which are still stored; a list that cannot be read is
      // not shown as if it could.
      showToast(t(failureText(failure.damaged)));
      if (during === 'delete' && failure.damaged && fresh) showUnreadable();
    },
    [failureText, logs.write, showToast, showUnreadable],
  );

  const { deleteWithUndo, dropWaysBack } = useUndoableDelete<T[], StoredRemoval<T>>({
    undo: async (removal) => {
      const result = await undoStoredRemoval(store, removal);
      return result.ok ? { ok: true, shown: result.list } : result;
    },
    show,
    failed,
    showUndoToast,
    count: (removal) => removal.removed.length,
    together,
    inOrder,
  });

  /** Runs a delete on the stored list; the rows change only once the store has it. */
  const deleteStored = useCallback(
    (change: (stored: T[]) => T[] | null | Unchanged, message: string) =>
      deleteWithUndo(async () => {
        const result = await changeStoredList(store, change);
        if (!result.ok) return result;
        return { ok: true, shown: result.list, wayBack: result.written ? result.removal : null };
      }, message),
    [deleteWithUndo, store],
  );

  // Another tab changed the list: what is shown follows, and an Undo offered here is void, as
  // it would mix the deleted rows into what the other tab made.
  useFollowKeys(keys, () => {
    dropWaysBack();
    void retrieveData();
  });

  // Opening and closing are separate, so a second tap never opens the dialog again.
  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const navigateToHome = useCallback(() => initNavigator(navigation, 'Home', {}), [navigation]);

  return {
    // What the page hands on to its view as it is.
    view: { players, unreadable, isDialogVisible, openDialog, closeDialog, navigateToHome },
    setPlayers,
    setUnreadable,
    inOrder,
    retrieveData,
    failureText,
    deleteStored,
  };
}
