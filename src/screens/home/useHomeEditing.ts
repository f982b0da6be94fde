import { useCallback } from 'react';

import {
  mergeTicks,
  renameInRules,
  sameRules,
  sameTicks,
  setRulesOf,
  ticksOf,
  ticksWithin,
  type RuleTicks,
} from '../../lists/personBook';
import { editPerson, removePerson } from '../../lists/persons';
import { readPlayerListText } from '../../storage/playerList';
import type { Person } from '../../storage/records';
import { recordRemoval, restoreRemoval, textBefore, type Removal } from '../../storage/undo';
import { UNCHANGED, type UpdateResult } from '../../storage/update';
import { t } from '../../text/i18n';
import { useListEditor, type ListChange, type ListEditorTexts } from '../../widgets/useListEditor';
import { usePressOnce } from '../../widgets/usePressOnce';
import {
  useUndoableDelete,
  type DeleteOutcome,
  type ShowUndoToast,
  type UndoOutcome,
} from '../../widgets/useUndoableDelete';
import type { useCurrentList } from './useCurrentList';
import type { useListRules } from './useListRules';
import type { useListTags } from './useListTags';
import type { useSitsOut } from './useSitsOut';

const byText = (person: Person) => person.text;
const namesOf = (list: readonly Person[]) => new Set(list.map(byText));

/** What a delete took, to put it back. */
interface WayBack {
  removal: Removal<Person>;
  /** The list's stored text before the delete, and the one it left. */
  texts: { before: Promise<string | null>; left: Promise<string | null> };
  /** The out-marks that went with the persons. */
  removedOut: readonly string[];
}

const SHOWN = { ok: true, shown: null } as const;
const NOTHING_TAKEN = { ok: true, shown: null, wayBack: null } as const;

const HOME_TEXTS: ListEditorTexts = {
  empty: 'Home.textEmpty',
  addTaken: 'Home.personAlreadyInList',
  editTaken: 'Home.itemAlreadyExisting',
};

interface HomeEditing {
  list: ReturnType<typeof useCurrentList>;
  rules: ReturnType<typeof useListRules>;
  tags: ReturnType<typeof useListTags>;
  sitsOut: ReturnType<typeof useSitsOut>;
  saveFailed: (error: unknown) => void;
  showToast: (text: string) => void;
  showUndoToast: ShowUndoToast;
  /** Shows what is stored now, after a change that could be made only in part. */
  refresh: () => void;
}

/**
 * Home's list editor: every change is written at once into the list as stored. A rename takes
 * the person's rules along; a delete leaves them stored, as rules belong to the name and apply
 * again when it is back in the list.
 */
export function useHomeEditing({
  list,
  rules,
  tags,
  sitsOut,
  saveFailed,
  showToast,
  showUndoToast,
  refresh,
}: HomeEditing) {
  const { changeList, restoreText, shown } = list;
  const { changeRules, openedTicks } = rules;
  const { rename: renameOut, drop: dropOut, restore: restoreOut } = sitsOut;

  /** The list, then the rules; when the rules cannot be written, the list goes back. */
  const renameWithRules = useCallback(
    async (oldName: string, typed: string, level: number, ticks: RuleTicks, name: string) => {
      // Set by the change, each time it runs: on the shown list, then on the stored one.
      const seen: {
        outcome: 'done' | 'gone' | 'taken';
        previous: { person: Person; index: number } | null;
      } = { outcome: 'gone', previous: null };
      const rename: ListChange = (stored) => {
        const index = stored.findIndex((person) => person.text === oldName);
        // Removed meanwhile (in another tab): nothing of it is written back.
        seen.outcome = 'gone';
        if (index < 0) return UNCHANGED;
        const edited = editPerson(stored, oldName, typed, level);
        seen.outcome = edited.ok ? 'done' : 'taken';
        if (!edited.ok) return UNCHANGED;
        seen.previous = { person: stored[index], index };
        return edited.list;
      };
      const listResult = await changeList(rename, { scrollToEnd: true });
      if (!listResult.ok) {
        saveFailed(listResult.error);
        return;
      }
      if (seen.outcome === 'taken') showToast(t('Home.itemAlreadyExisting'));
      if (seen.outcome !== 'done') return;
      void tags.save(oldName, name).then((saved) => saved.ok || saveFailed(saved.error));

      // Only ticks for persons still on the list count; rules with persons who are not in it
      // were not shown, so they stay as stored.
      const present = namesOf(listResult.value);
      const after = ticksWithin(ticks, present);
      const before = ticksWithin(openedTicks(), present);
      const rulesResult = await changeRules((stored) => {
        const merged = mergeTicks(stored, oldName, before, after);
        // The same name and ticks: the stored rules stay as they are written.
        if (name === oldName && sameTicks(merged, ticksOf(stored, oldName))) return UNCHANGED;
        const next = renameInRules(setRulesOf(stored, oldName, merged), oldName, name);
        return sameRules(next, stored) ? UNCHANGED : next;
      });
      if (rulesResult.ok) {
        const outResult = await renameOut(oldName, name);
        if (!outResult.ok) saveFailed(outResult.error);
        return;
      }
      saveFailed(rulesResult.error);
      // Rules of the old name beside a renamed person would point at nobody: undo the rename,
      // unless the list has changed that person since.
      const back = seen.previous;
      if (back === null) return;
      const undoRename: ListChange = (stored) => {
        const index = stored.findIndex((person) => person.text === name);
        if (index < 0) return UNCHANGED;
        if (name !== oldName && stored.some((person) => person.text === oldName)) return UNCHANGED;
        const others = [...stored.slice(0, index), ...stored.slice(index + 1)];
        return [...others.slice(0, back.index), back.person, ...others.slice(back.index)];
      };
      await changeList(undoRename, { scrollToEnd: false, overDamaged: false });
      refresh();
    },
    [changeList, changeRules, openedTicks, refresh, renameOut, saveFailed, showToast, tags],
  );

  /**
   * Puts back what a delete took, each in one write. The very text stored before comes back
   * only while the store still holds what the delete left; otherwise the removed persons go
   * back into the list as stored now (after a clear elsewhere, only they).
   */
  const undoDelete = useCallback(
    async ({ removal, texts, removedOut }: WayBack): Promise<UndoOutcome<null>> => {
      const removedNames = namesOf(removal.removed.map(({ item }) => item));
      let returned = new Set<string>();
      const putBack: ListChange = (stored) => {
        const present = namesOf(stored);
        returned = new Set([...removedNames].filter((name) => !present.has(name)));
        return returned.size > 0 ? restoreRemoval(stored, removal, byText) : UNCHANGED;
      };
      const [before, left] = await Promise.all([texts.before, texts.left]);
      let result: UpdateResult<Person[]> | null = null;
      if (before !== null && left !== null) {
        const restored = restoreRemoval(shown(), removal, byText);
        result = await restoreText(restored, [...removal.before], { before, left });
        if (result?.ok === false) return result;
        if (result !== null) returned = removedNames;
      }
      result ??= await changeList(putBack, { scrollToEnd: false, overDamaged: false });
      if (!result.ok) return result;
      if (removedOut.length > 0 && returned.size > 0) {
        const outResult = await restoreOut(removedOut, returned);
        if (!outResult.ok) return outResult;
      }
      return SHOWN;
    },
    [changeList, restoreText, shown, restoreOut],
  );

  const { deleteWithUndo, dropWaysBack } = useUndoableDelete<null, WayBack>({
    undo: undoDelete,
    // The list shows itself as its writes land.
    show: () => {},
    failed: (failure) => saveFailed(failure.error),
    showUndoToast,
    count: (wayBack) => wayBack.removal.removed.length,
    together: (count) => t('UndoTogether.persons', { count }),
  });

  /** Removes from the list as stored and offers the way back; the rules stay stored. */
  const deleteFromList = useCallback(
    (remove: (current: Person[]) => Person[], message: string) =>
      deleteWithUndo(async (): Promise<DeleteOutcome<null, WayBack>> => {
        let removal: Removal<Person> | null = null;
        const take: ListChange = (stored) => {
          const after = remove(stored);
          removal = recordRemoval(stored, after);
          return after.length === stored.length ? UNCHANGED : after;
        };
        // Queued on the list's key around the delete: the text it replaces and the one it leaves.
        const before = textBefore(readPlayerListText());
        const deleted = changeList(take, { scrollToEnd: false });
        const left = textBefore(readPlayerListText());
        const listResult = await deleted;
        if (!listResult.ok) return listResult;
        const done = removal as Removal<Person> | null;
        if (done === null || done.removed.length === 0) return NOTHING_TAKEN;
        // A mark left behind only shows again should the name come back; the delete stands.
        const outResult = await dropOut(namesOf(done.removed.map(({ item }) => item)));
        if (!outResult.ok) saveFailed(outResult.error);
        const removedOut = outResult.ok ? outResult.removed : [];
        return {
          ok: true,
          shown: null,
          wayBack: { removal: done, texts: { before, left }, removedOut },
        };
      }, message),
    [changeList, deleteWithUndo, saveFailed, dropOut],
  );

  const editor = useListEditor(
    {
      shown,
      change: async (change) => {
        const result = await changeList(change, { scrollToEnd: true });
        if (!result.ok) saveFailed(result.error);
        return result.ok;
      },
      rename: (oldName, typed, level, kept) =>
        void renameWithRules(oldName, typed, level, rules.ticks, kept),
      remove: (person) =>
        void deleteFromList(
          (current) => removePerson(current, person.text),
          t('Undo.personDeleted'),
        ),
      opened: (person) => {
        rules.openTicksOf(person.text);
        tags.openFor(person.text);
      },
    },
    HOME_TEXTS,
    showToast,
  );

  const deleteAllHandler = usePressOnce(() => void deleteFromList(() => [], t('Undo.listCleared')));

  return { editor, deleteAllHandler, dropWaysBack };
}
