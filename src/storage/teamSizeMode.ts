// Whether the team count dialog asks for a team size instead of a number of teams, and whether
// by size only full teams play (the extras sit out); each stored as the JSON text `true` or `false`.
import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import { defineKey } from './defineKey';
import type { ParseResult } from './parse';
import type { StoreResult } from './store';
import type { UpdateResult } from './update';

export function parseTeamSizeMode(text: string): ParseResult<boolean> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  return typeof value === 'boolean' ? { ok: true, value } : { ok: false, error: 'not a boolean' };
}

const teamSizeModeKey = defineKey<boolean>({
  key: CONSTANTS.STORAGE_TEAM_SIZE_MODE,
  parse: parseTeamSizeMode,
  serialize: (bySize) => JSON.stringify(bySize),
});

/** The stored choice as it is: null when absent, a failed read when damaged. */
export const readTeamSizeMode = teamSizeModeKey.read;

export const writeTeamSizeMode = teamSizeModeKey.write;

/** The switch set in one step of the key's queue; a damaged value is written over. */
export async function updateTeamSizeMode(bySize: boolean): Promise<UpdateResult<boolean>> {
  const result = await teamSizeModeKey.update(() => bySize, { overDamaged: true });
  return result.ok ? { ...result, value: result.value ?? bySize } : result;
}

const extrasSitOutKey = defineKey<boolean>({
  key: CONSTANTS.STORAGE_EXTRAS_SIT_OUT,
  parse: parseTeamSizeMode,
  serialize: (sitOut) => JSON.stringify(sitOut),
});

/** The "extras sit out" switch as stored: off when absent or unreadable. */
export async function readExtrasSitOut(): Promise<boolean> {
  const result = await extrasSitOutKey.read();
  if (!result.ok) log('error retrieving the extras sit out switch', result.error);
  return result.ok && result.value === true;
}

/** The switch set in one step of the key's queue; a damaged value is written over. */
export function updateExtrasSitOut(sitOut: boolean) {
  return extrasSitOutKey.update(() => sitOut, { overDamaged: true });
}

/** A read result as the dialog uses it: anything but a stored `true` is count mode. */
export function teamSizeModeOf(result: StoreResult<boolean | null>): boolean {
  if (!result.ok) {
    // Left in the store as it is; the next change of the switch writes over it.
    log('error retrieving the team size mode', result.error);
    return false;
  }
  return result.value ?? false;
}
