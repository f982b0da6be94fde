// The current list on Home. Items of the stored array that are not persons are kept as stored.
import { CONSTANTS } from '../app/constants';
import { defineItemsKey, itemsCodec } from './defineKey';
import { readPerson } from './parse';
import { readKeyNow } from './readNow';
import type { Person } from './records';
import { personRecords } from './serialize';

const playerListItems = { what: 'persons', readItem: readPerson, records: personRecords };
const playerListKey = defineItemsKey<Person>({
  key: CONSTANTS.STORAGE_PLAYERLIST,
  ...playerListItems,
});
const playerListCodec = itemsCodec(playerListItems);

export const readPlayerList = playerListKey.read;

/** The list as stored now (empty when absent), changed by `change` and written in one step. */
export const updatePlayerList = playerListKey.update;

/** Puts `list` in place of the stored persons; items that are not persons stay. */
export const writePlayerList = playerListKey.write;

export const readPlayerListText = playerListKey.readText;
export const writePlayerListText = playerListKey.writeText;
export const updatePlayerListText = playerListKey.updateText;

/**
 * The stored list at once where the platform allows (see `readKeyNow`): null where it cannot be
 * read now or does not parse, so the screen waits for `readPlayerList`.
 */
export function readPlayerListNow(): Person[] | null {
  const text = readKeyNow(CONSTANTS.STORAGE_PLAYERLIST);
  if (text === undefined) return null;
  if (text === null) return [];
  try {
    const parsed = playerListCodec.parse(text);
    return parsed.ok ? parsed.value : null;
  } catch {
    return null;
  }
}
