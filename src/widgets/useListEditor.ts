import { useCallback, useLayoutEffect, useRef } from 'react';

import { addPickedNames, type PastedCandidate } from '../lists/pastedNames';
import { addPerson, editPerson } from '../lists/persons';
import type { Person } from '../storage/records';
import { UNCHANGED, type Unchanged } from '../storage/update';
import { t, type TextKey } from '../text/i18n';
import { addedManyMessage } from './addManyText';
import { useEditPersonDialog } from './useEditPersonDialog';
import { usePressOnce } from './usePressOnce';

export type ListChange = (list: Person[]) => Person[] | Unchanged;

/**
 * Where an editor's changes go: Home writes each into the list as stored at that moment, the
 * list editor keeps them until its save.
 */
export interface ListEditorAdapter {
  /** The list as shown now. */
  shown: () => readonly Person[];
  /**
   * Makes a change; tells whether it was kept (the adapter itself says why not). The change
   * may run more than once, on the list as shown and on the list as stored.
   */
  change: (change: ListChange) => boolean | Promise<boolean>;
  /** Renames a person the shown list allows; by default just the change of the list. */
  rename?: (oldName: string, typed: string, level: number, kept: string) => void;
  /** Deletes a person and offers the way back. */
  remove: (person: Person) => void;
  /** Told when the edit dialog opens for a person. */
  opened?: (person: Person) => void;
}

/** What a refused name is told with. */
export interface ListEditorTexts {
  empty: TextKey;
  /** Adding a name the list has. */
  addTaken: TextKey;
  /** Renaming to a name the list has. */
  editTaken: TextKey;
}

const whenKept = (kept: boolean | Promise<boolean>, then: (ok: boolean) => void) => {
  if (typeof kept === 'boolean') then(kept);
  else void kept.then(then);
};

/**
 * Adding, pasting, editing and deleting the persons of a list, with the edit dialog's state;
 * the adapter decides when a change is stored.
 */
export function useListEditor(
  adapter: ListEditorAdapter,
  texts: ListEditorTexts,
  showToast: (text: string) => void,
) {
  // Handlers stay the same from render to render, so memoised rows do not draw again.
  const latest = useRef({ adapter, texts, showToast });
  useLayoutEffect(() => {
    latest.current = { adapter, texts, showToast };
  });
  const dialog = useEditPersonDialog(
    useCallback((person: Person) => latest.current.adapter.opened?.(person), []),
  );

  const refuse = useCallback((reason: string, taken: keyof ListEditorTexts) => {
    const { texts: said, showToast: show } = latest.current;
    show(t(reason === 'empty' ? said.empty : said[taken]));
  }, []);

  const submitHandler = useCallback(
    (text: string, level: number) => {
      const { adapter: to } = latest.current;
      const result = addPerson(to.shown(), text, level);
      if (!result.ok) {
        refuse(result.reason, 'addTaken');
        return;
      }
      // Added meanwhile in another tab: it is there once, as stored.
      void to.change((list) => {
        const added = addPerson(list, text, level);
        return added.ok ? added.list : UNCHANGED;
      });
    },
    [refuse],
  );

  // One change for the whole paste, with the names as the user ticked them; with nothing new
  // nothing is written.
  const addManyHandler = useCallback((picked: readonly PastedCandidate[]) => {
    const { adapter: to, texts: said, showToast: show } = latest.current;
    if (picked.length === 0) {
      show(t(said.empty));
      return;
    }
    let counts = { added: 0, known: 0, repeated: 0 };
    const kept = to.change((list) => {
      const pasted = addPickedNames(list, picked);
      counts = pasted;
      return pasted.added > 0 ? pasted.list : UNCHANGED;
    });
    whenKept(kept, (ok) => {
      if (ok) show(addedManyMessage(counts.added, counts.known, counts.repeated));
    });
  }, []);

  const { close, person, name, pickerValue } = dialog;
  const saveEdit = usePressOnce(() => {
    close();
    const { adapter: to } = latest.current;
    const result = editPerson(to.shown(), person, name, pickerValue);
    if (!result.ok) {
      refuse(result.reason, 'editTaken');
      return;
    }
    if (to.rename) {
      // The edited person is the last of the new list, under the name as kept.
      to.rename(person, name, pickerValue, result.list[result.list.length - 1].text);
      return;
    }
    void to.change((list) => {
      const edited = editPerson(list, person, name, pickerValue);
      return edited.ok ? edited.list : UNCHANGED;
    });
  });

  // One guard for all rows: after a removal the next row slides under the finger, and a
  // second tap of the same burst must not remove that one too.
  const deleteItemHandler = usePressOnce((member: Person) => {
    latest.current.adapter.remove(member);
  }, 300);

  return {
    submitHandler,
    addManyHandler,
    openPerson: dialog.open,
    deleteItemHandler,
    /** Whom the edit dialog edits. */
    selectedPerson: person,
    /** What the shared edit dialog shows and does. */
    dialogProps: {
      isVisible: dialog.isVisible,
      newName: name,
      level: pickerValue,
      onChangeName: dialog.setName,
      onChangeLevel: dialog.setPickerValue,
      onCancel: close,
      onSave: saveEdit,
    },
  };
}
