import { useCallback, useRef, useState } from 'react';

import { log } from '../../app/log';
import {
  renameInTags,
  sameTags,
  setTagsOf,
  tagsInUse,
  tagsOf,
  toggleTag,
} from '../../lists/personTags';
import { readPersonTags, updatePersonTags, type PersonTags } from '../../storage/personTags';
import { UNCHANGED, type UpdateResult } from '../../storage/update';

/**
 * The tags the person dialog shows and changes. Tags belong to the name: they stay stored while
 * the person is off the list and follow a rename.
 */
export function useListTags() {
  const [inUse, setInUse] = useState<string[]>([]);
  const [held, setShownHeld] = useState<string[]>([]);
  // What a save reads; kept beside the state so the save never sees an older render's value.
  const heldNow = useRef<string[]>([]);
  const setHeld = useCallback((change: (now: string[]) => string[]) => {
    heldNow.current = change(heldNow.current);
    setShownHeld(heldNow.current);
  }, []);
  // The person's tags when the dialog opened: a save applies only what the user changed.
  const atOpen = useRef<readonly string[]>([]);
  const opening = useRef(0);

  const openFor = useCallback(
    (name: string) => {
      const ticket = (opening.current += 1);
      atOpen.current = [];
      setHeld(() => []);
      void readPersonTags().then((read) => {
        if (ticket !== opening.current) return;
        if (!read.ok) log('could not read the person tags -> ', read.error);
        const tags: PersonTags = read.ok ? read.value : {};
        atOpen.current = tagsOf(tags, name);
        setInUse(tagsInUse(tags));
        setHeld(() => [...atOpen.current]);
      });
    },
    [setHeld],
  );

  const toggle = useCallback((tag: string) => setHeld((now) => toggleTag(now, tag)), [setHeld]);

  const add = useCallback(
    (tag: string) => {
      setInUse((now) => (now.includes(tag) ? now : [...now, tag]));
      setHeld((now) => (now.includes(tag) ? now : [...now, tag]));
    },
    [setHeld],
  );
  /** After the person is saved as `newName`: the tags as stored now, renamed and changed. */
  const save = useCallback(
    (oldName: string, newName: string): Promise<UpdateResult<PersonTags>> => {
      const opened = atOpen.current;
      const chosen = heldNow.current;
      return updatePersonTags((stored) => {
        const renamed = renameInTags(stored, oldName, newName);
        const now = tagsOf(renamed, newName);
        const kept = now.filter((tag) => !opened.includes(tag) || chosen.includes(tag));
        const added = chosen.filter((tag) => !kept.includes(tag));
        const next = setTagsOf(renamed, newName, [...kept, ...added]);
        // Nothing changed: no write, and no key made for nothing.
        return sameTags(next, stored) ? UNCHANGED : next;
      });
    },
    [],
  );

  return { inUse, held, openFor, toggle, add, save };
}
