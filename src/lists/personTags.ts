// Tags by person name ("Goalkeeper", "Beginner", ...): what the person dialog and draws use.

export type PersonTags = Readonly<Record<string, readonly string[]>>;

/** Each tag trimmed and once per person; persons without tags leave no entry. */
export function cleanTags(tags: PersonTags): Record<string, string[]> {
  const clean: Record<string, string[]> = {};
  for (const [name, held] of Object.entries(tags)) {
    const list = [...new Set(held.map((tag) => tag.trim()).filter((tag) => tag !== ''))];
    if (list.length > 0) clean[name] = list;
  }
  return clean;
}

/** Every tag held by anyone, in alphabetical order. */
export function tagsInUse(tags: PersonTags): string[] {
  return [...new Set(Object.values(tags).flat())].sort((a, b) => a.localeCompare(b));
}

export function setTagsOf(tags: PersonTags, name: string, held: readonly string[]) {
  return cleanTags({ ...tags, [name]: held });
}

/** The old name's tags go with it to the new name. */
export function renameInTags(tags: PersonTags, oldName: string, newName: string) {
  if (oldName === newName || !(oldName in tags)) return tags;
  const { [oldName]: held, ...others } = tags;
  return cleanTags({ ...others, [newName]: held });
}

/** Turns one tag on or off in a list of tags. */
export function toggleTag(held: readonly string[], tag: string): string[] {
  return held.includes(tag) ? held.filter((t) => t !== tag) : [...held, tag];
}
