import { useCallback, useLayoutEffect } from 'react';

import { log } from '../../app/log';
import { mergePersons } from '../../lists/persons';
import { parsePersons } from '../../storage/parse';
import {
  readPlayerList,
  readPlayerListNow,
  updatePlayerList,
  updatePlayerListText,
} from '../../storage/playerList';
import type { Person } from '../../storage/records';
import { UNCHANGED, type UpdateResult } from '../../storage/update';
import type { ListChange } from '../../widgets/useListEditor';
import { storedValueOf, useShownValue } from './useShownValue';

export interface ListOptions {
  scrollToEnd: boolean;
  /** Shown on the screen's list before the store answers (not for persons taken in). */
  optimistic?: boolean;
  /** A change made here replaces a stored list that cannot be read, with what is shown. */
  overDamaged?: boolean;
}

/**
 * Home's current list (the stored `PLayerList`): what is shown, and every change made on the
 * list as stored at that moment. `followEnd` is told of changes that scroll to the newest row.
 */
export function useCurrentList(followEnd: () => void) {
  const { value: players, shown, show, write, read: readStored } = useShownValue<Person[]>([]);

  // Where the store answers at once (the web), the rows come before the first paint instead of
  // after a round through the store; the first render stays empty, as the prerendered page is.
  useLayoutEffect(() => {
    const now = readPlayerListNow();
    if (now !== null && now.length > 0) show(now);
  }, [show]);

  /** The screen shows the change at once and then what the store answered. */
  const changeList = useCallback(
    async (change: ListChange, options: ListOptions): Promise<UpdateResult<Person[]>> => {
      const { scrollToEnd, optimistic = true, overDamaged = true } = options;
      if (scrollToEnd) followEnd();
      const first = optimistic ? change(shown()) : UNCHANGED;
      return write(
        first,
        async () => {
          const result = await updatePlayerList(change);
          if (result.ok || !result.damaged || !overDamaged) return result;
          // As ever on Home: the user's change goes over a value that cannot be read.
          const now = shown();
          return updatePlayerList(() => now, { overDamaged: true });
        },
        storedValueOf,
      );
    },
    [followEnd, shown, write],
  );

  /**
   * Puts back the very text stored before a delete, while the store still holds the text the
   * delete left (`left`). Null when it holds something else by now.
   */
  const restoreText = useCallback(
    async (
      restored: Person[],
      before: Person[],
      texts: { before: string; left: string },
    ): Promise<UpdateResult<Person[]> | null> => {
      const exact = await write(
        restored,
        () => updatePlayerListText((text) => (text === texts.left ? texts.before : UNCHANGED)),
        (result) => (result.ok && result.written ? before : null),
      );
      if (!exact.ok) return exact;
      if (!exact.written) return null;
      return { ok: true, value: before, written: true };
    },
    [write],
  );

  /** Reads the stored list; what it returns shows it, unless a change was made meanwhile. */
  const read = useCallback(
    () => readStored(readPlayerList, [], 'no playerlist found -> '),
    [readStored],
  );

  /** Takes in the persons handed over from Load, merged into the list as stored. */
  const takeIn = useCallback(
    async (savedPlayers: string, saveFailed: (error: unknown) => void) => {
      const incoming = parsePersons(savedPlayers);
      const result = incoming.ok
        ? await changeList((stored) => mergePersons(stored, incoming.value), {
            scrollToEnd: true,
            optimistic: false,
            // Writing the merge over a value that cannot be read would throw the stored list away.
            overDamaged: false,
          })
        : null;
      if (!incoming.ok) log('could not read the persons to take in -> ', incoming.error);
      else if (result?.ok === false) {
        if (result.damaged) log('persons not taken in: the stored list could not be read');
        else saveFailed(result.error);
      }
    },
    [changeList],
  );

  return { players, shown, changeList, restoreText, read, takeIn };
}
