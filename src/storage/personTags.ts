// Tags by person name, stored as compact JSON {"<name>":["Goalkeeper", ...], ...}. Tags belong
// to the name, so they stay while the person is off the current list.
import { CONSTANTS } from '../app/constants';
import { cleanTags, type PersonTags } from '../lists/personTags';
import { defineKey } from './defineKey';
import type { ParseResult } from './parse';
import type { StoreResult } from './store';
import type { Unchanged, UpdateResult } from './update';

export type { PersonTags };

export function parsePersonTags(text: string): ParseResult<PersonTags> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'PersonTags is not an object' };
  }
  // Entries that are not lists of texts are dropped; the next write leaves them out.
  // Kept as entries, so a person named "__proto__" stays an entry and sets no prototype.
  const tags: [string, string[]][] = [];
  for (const [name, held] of Object.entries(value as Record<string, unknown>)) {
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
