/*
 * Keeps the names of those who sit out today in shown state and in storage. A change passes
 * through `change`, which works out the new names twice: from the shown list for the screen, and
 * from the stored list inside `updateSitsOut` for the write. The wrappers differ just in the
 * function they hand over, so such a function must give a sound result for either list. `read`
 * fills the same shown value from storage.
 */
import { useCallback, useMemo } from 'react';

import { bringBack, renameOut, toggleOut, withoutNames } from '../../lists/sitsOut';
import { readSitsOut, updateSitsOut } from '../../storage/sitsOut';
import { UNCHANGED, type Unchanged, type UpdateResult } from '../../storage/update';
import { storedValueOf, useShownValue } from './useShownValue';

type OutChange = (out: string[]) => string[] | Unchanged;

/**
 * Order counts: ['Anna', 'Ben'] and ['Ben', 'Anna'] are not the same.
 */
const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/** Who of the current list sits out today (the stored `SitsOut`), and its changes. */
export function useSitsOut() {
  const { value, shown, write, read: readStored } = useShownValue<string[]>([]);

  const change = useCallback(
    (next: OutChange): Promise<UpdateResult<string[]>> =>
      write(
        next(shown()),
        () =>
          updateSitsOut((stored) => {
            const changed = next(stored);
            // A result equal to the stored list becomes UNCHANGED, as when `allIn` meets a list
            // that is already empty.
            return changed !== UNCHANGED && same(changed, stored) ? UNCHANGED : changed;
          }),
        storedValueOf,
      ),
    [shown, write],
  );

  // Unreadable: everyone shown plays; the next change here writes over the unreadable value.
  const read = useCallback(
    () => readStored(readSitsOut, [], 'could not read who sits out -> '),
    [readStored],
  );

  const toggle = useCallback((name: string) => change((out) => toggleOut(out, name)), [change]);
  const allIn = useCallback(() => change(() => []), [change]);
  const rename = useCallback(
    (oldName: string, newName: string) => change((out) => renameOut(out, oldName, newName)),
    [change],
  );

  /** Drops the marks of persons who left; gives the marks taken, for an undo. */
  const drop = useCallback(
    async (gone: ReadonlySet<string>) => {
      // Set anew on each run of the function below, so it ends with the marks taken by the last
      // run instead of adding up both.
      let removed: string[] = [];
      const result = await change((out) => {
        const left = withoutNames(out, gone);
        removed = left.removed;
        return left.removed.length > 0 ? left.out : UNCHANGED;
      });
      return result.ok ? { ...result, removed } : result;
    },
    [change],
  );

  const restore = useCallback(
    (removed: readonly string[], returned: ReadonlySet<string>) =>
      change((out) => {
        const next = bringBack(out, removed, returned);
        // Equal length is taken to mean that nobody was brought back.
        return next.length === out.length ? UNCHANGED : next;
      }),
    [change],
  );

  const outSet = useMemo(() => new Set(value), [value]);

  return { out: value, outSet, shown, read, toggle, allIn, rename, drop, restore };
}
