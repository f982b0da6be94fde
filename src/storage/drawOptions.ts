// The two draw switches of Settings, stored as compact JSON {"fairest":BOOL,"fresh":BOOL}.
import { CONSTANTS } from '../app/constants';
import { keyQueue } from './keyQueue';
import type { ParseResult } from './parse';
import { DEFAULT_DRAW_OPTIONS, type DrawOptions } from './records';
import { readRecord, writeKey, type StoreResult } from './store';
import { updateRecord, type UpdateResult } from './update';

const KEY = CONSTANTS.STORAGE_DRAW_OPTIONS;

function parseDrawOptions(text: string): ParseResult<DrawOptions> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'DrawOptions is not an object' };
  }
  const { fairest, fresh } = value as Record<string, unknown>;
  // A switch missing or of another type reads as off.
  return { ok: true, value: { fairest: fairest === true, fresh: fresh === true } };
}

function serializeDrawOptions({ fairest, fresh }: DrawOptions): string {
  return JSON.stringify({ fairest, fresh });
}

/** Off for both when nothing is stored. */
export async function readDrawOptions(): Promise<StoreResult<DrawOptions>> {
  const read = await keyQueue.run(KEY, () => readRecord(KEY, parseDrawOptions));
  if (!read.ok) return read;
  return { ok: true, value: read.value ?? DEFAULT_DRAW_OPTIONS };
}

/** One switch changed on the options as stored now; a damaged value is written over. */
export async function updateDrawOptions(
  change: Partial<DrawOptions>,
): Promise<UpdateResult<DrawOptions>> {
  const codec = { parse: parseDrawOptions, serialize: serializeDrawOptions };
  const result = await updateRecord(
    KEY,
    codec,
    (stored) => ({ ...(stored ?? DEFAULT_DRAW_OPTIONS), ...change }),
    { overDamaged: true },
  );
  return result.ok ? { ...result, value: result.value ?? DEFAULT_DRAW_OPTIONS } : result;
}

export function writeDrawOptions(options: DrawOptions): Promise<StoreResult<void>> {
  const text = serializeDrawOptions(options);
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}
