// The current list on Home. Items of the stored array that are not persons are kept as stored.
import { CONSTANTS } from '../app/constants';
import { defineItemsKey } from './defineKey';
import { readPerson } from './parse';
import type { Person } from './records';
import { personRecords } from './serialize';

const playerListKey = defineItemsKey<Person>({
  key: CONSTANTS.STORAGE_PLAYERLIST,
  what: 'persons',
  readItem: readPerson,
  records: personRecords,
});

export const readPlayerList = playerListKey.read;

/** The list as stored now (empty when absent), changed by `change` and written in one step. */
export const updatePlayerList = playerListKey.update;

/** Puts `list` in place of the stored persons; items that are not persons stay. */
export const writePlayerList = playerListKey.write;

export const readPlayerListText = playerListKey.readText;
export const writePlayerListText = playerListKey.writeText;
export const updatePlayerListText = playerListKey.updateText;
