import { useCallback, useRef, useState } from 'react';

import { log } from '../../app/log';
import { mergePersons } from '../../lists/persons';
import { parsePersons } from '../../storage/parse';
import { readPlayerList, updatePlayerList, updatePlayerListText } from '../../storage/playerList';
import type { Person } from '../../storage/records';
import { UNCHANGED, type UpdateResult } from '../../storage/update';
import type { ListChange } from '../../widgets/useListEditor';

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
  const [players, setPlayers] = useState<Person[]>([]);
  // Handlers read the list from here, so two quick changes never start from the same old list.
  const playersRef = useRef<Person[]>([]);
  // Changes made here: a read begun before one is out of date, the change's own answer shows
  // what is stored.
  const changes = useRef(0);
  // Updates under way; only the last to land shows what it returned, so rows never flicker
  // back to a state between two quick changes.
  const updates = useRef(0);

  const show = useCallback((list: Person[]) => {
    playersRef.current = list;
    setPlayers(list);
  }, []);

  const shown = useCallback(() => playersRef.current, []);

  /** The screen shows the change at once and then what the store answered. */
  const changeList = useCallback(
    async (change: ListChange, options: ListOptions): Promise<UpdateResult<Person[]>> => {
      const { scrollToEnd, optimistic = true, overDamaged = true } = options;
      if (scrollToEnd) followEnd();
      changes.current += 1;
      if (optimistic) {
        const next = change(playersRef.current);
        if (next !== UNCHANGED) show(next);
      }
      updates.current += 1;
      let result = await updatePlayerList(change);
      if (!result.ok && result.damaged && overDamaged) {
        // As ever on Home: the user's change goes over a value that cannot be read.
        const now = playersRef.current;
        result = await updatePlayerList(() => now, { overDamaged: true });
      }
      updates.current -= 1;
      if (result.ok && updates.current === 0) show(result.value);
      return result;
    },
    [followEnd, show],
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
      changes.current += 1;
      show(restored);
      updates.current += 1;
      const exact = await updatePlayerListText((text) =>
        text === texts.left ? texts.before : UNCHANGED,
      );
      updates.current -= 1;
      if (!exact.ok) return exact;
      if (!exact.written) return null;
      if (updates.current === 0) show(before);
      return { ok: true, value: before, written: true };
    },
    [show],
  );

  /** Reads the stored list; what it returns shows it, unless a change was made meanwhile. */
  const read = useCallback(async () => {
    const at = changes.current;
    const list = await readPlayerList();
    return () => {
      if (!list.ok) log('no playerlist found -> ', list.error);
      else if (changes.current === at) show(list.value ?? []);
    };
  }, [show]);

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
