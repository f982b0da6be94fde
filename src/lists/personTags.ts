// Tags by person name ("Goalkeeper", "Beginner", ...): what the person dialog and draws use.

export type PersonTags = Readonly<Record<string, readonly string[]>>;

/** Each tag trimmed and once per person; persons without tags leave no entry. */
export function cleanTags(tags: PersonTags): Record<string, string[]> {
  // Built from entries, so a person named "__proto__" is an entry like any other.
  return Object.fromEntries(
    Object.entries(tags)
      .map(([name, held]) => [
        name,
        [...new Set(held.map((tag) => tag.trim()).filter((tag) => tag !== ''))],
      ])
      .filter(([, held]) => held.length > 0),
  );
}

/** The tags of one name; none for a name such as "constructor" that only the prototype has. */
export function tagsOf(tags: PersonTags, name: string): readonly string[] {
  return Object.hasOwn(tags, name) ? tags[name] : [];
}

/** Every tag held by anyone, in alphabetical order. */
export function tagsInUse(tags: PersonTags): string[] {
  return [...new Set(Object.values(tags).flat())].sort((a, b) => a.localeCompare(b));
}

export function setTagsOf(tags: PersonTags, name: string, held: readonly string[]) {
  const others = Object.entries(tags).filter(([other]) => other !== name);
  return cleanTags(Object.fromEntries([...others, [name, held]]));
}

/** The old name's tags go with it to the new name. */
export function renameInTags(tags: PersonTags, oldName: string, newName: string) {
  if (oldName === newName || !Object.hasOwn(tags, oldName)) return tags;
  return setTagsOf(setTagsOf(tags, oldName, []), newName, tags[oldName]);
}

/**
 * Tags carried over to new names all at once, so two persons can swap names; a new name that
 * held tags of its own keeps them beside those it receives.
 */
export function renameAllInTags(tags: PersonTags, renames: ReadonlyMap<string, string>) {
  const held = new Map<string, string[]>();
  for (const [name, own] of Object.entries(tags)) {
    const to = renames.get(name) ?? name;
    held.set(to, [...(held.get(to) ?? []), ...own]);
  }
  return cleanTags(Object.fromEntries(held));
}

/** The same names holding the same tags, whatever the order of the names. */
export function sameTags(one: PersonTags, two: PersonTags): boolean {
  const names = Object.keys(one);
  if (names.length !== Object.keys(two).length) return false;
  return names.every((name) => {
    const other = tagsOf(two, name);
    return other.length === one[name].length && other.every((tag, i) => tag === one[name][i]);
  });
}

/** Turns one tag on or off in a list of tags. */
export function toggleTag(held: readonly string[], tag: string): string[] {
  return held.includes(tag) ? held.filter((t) => t !== tag) : [...held, tag];
}
