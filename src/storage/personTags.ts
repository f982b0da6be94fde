// Tags by person name, stored as compact JSON {"<name>":["Goalkeeper", ...], ...}. Tags belong
// to the name, so they stay while the person is off the current list.
import { CONSTANTS } from '../app/constants';
import { cleanTags, type PersonTags } from '../lists/personTags';
import { defineKey } from './defineKey';
import { parseObject, type ParseResult } from './parse';
import type { StoreResult } from './store';
import type { Unchanged, UpdateResult } from './update';

export type { PersonTags };

export function parsePersonTags(text: string): ParseResult<PersonTags> {
  const parsed = parseObject(text, 'PersonTags');
  if (!parsed.ok) return parsed;
  // Entries that are not lists of texts are dropped; the next write leaves them out.
  // Kept as entries, so a person named "__proto__" stays an entry and sets no prototype.
  const tags: [string, string[]][] = [];
  for (const [name, held] of Object.entries(parsed.value)) {
    if (Array.isArray(held))
      tags.push([name, held.filter((tag): tag is string => typeof tag === 'string')]);
  }
  return { ok: true, value: cleanTags(Object.fromEntries(tags)) };
}

const personTagsKey = defineKey<PersonTags>(
  {
    key: CONSTANTS.STORAGE_PERSON_TAGS,
    parse: parsePersonTags,
    serialize: (tags) => JSON.stringify(cleanTags(tags)),
  },
  () => ({}),
);

/** None when nothing is stored. */
export async function readPersonTags(): Promise<StoreResult<PersonTags>> {
  const read = await personTagsKey.read();
  return read.ok ? { ok: true, value: read.value ?? {} } : read;
}

/** The tags as stored now, changed and written in one step; a damaged value is written over. */
export function updatePersonTags(
  change: (stored: PersonTags) => PersonTags | Unchanged,
): Promise<UpdateResult<PersonTags>> {
  return personTagsKey.update(change, { overDamaged: true });
}
