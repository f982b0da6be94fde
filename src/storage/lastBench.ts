// Who sat out the last draw of full teams, stored as a JSON array of names.
import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import { defineKey } from './defineKey';
import type { ParseResult } from './parse';
import type { UpdateResult } from './update';

function parseLastBench(text: string): ParseResult<string[]> {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return { ok: false, error: 'LastBench is not an array' };
  // A stray item that is no name cannot have sat out; the names around it still count.
  return { ok: true, value: value.filter((name): name is string => typeof name === 'string') };
}

const lastBenchKey = defineKey<string[]>(
  { key: CONSTANTS.STORAGE_LAST_BENCH, parse: parseLastBench, serialize: JSON.stringify },
  () => [],
);

/** The names of the last bench; none when nothing is stored or it cannot be read. */
export async function readLastBench(): Promise<string[]> {
  const read = await lastBenchKey.read();
  if (read.ok) return read.value ?? [];
  log('error retrieving LastBench', read.error);
  return [];
}

/** This draw's bench takes the place of the last one; a damaged value is written over. */
export function updateLastBench(names: readonly string[]): Promise<UpdateResult<string[]>> {
  return lastBenchKey.update(() => [...names], { overDamaged: true });
}
