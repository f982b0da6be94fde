// The two draw switches of Settings, stored as compact JSON {"fairest":BOOL,"fresh":BOOL}.
import { CONSTANTS } from '../app/constants';
import { defineKey } from './defineKey';
import type { ParseResult } from './parse';
import { DEFAULT_DRAW_OPTIONS, type DrawOptions } from './records';
import type { StoreResult } from './store';
import type { UpdateResult } from './update';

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

const drawOptionsKey = defineKey(
  { key: CONSTANTS.STORAGE_DRAW_OPTIONS, parse: parseDrawOptions, serialize: serializeDrawOptions },
  () => DEFAULT_DRAW_OPTIONS,
);

/** Off for both when nothing is stored. */
export async function readDrawOptions(): Promise<StoreResult<DrawOptions>> {
  const read = await drawOptionsKey.read();
  if (!read.ok) return read;
  return { ok: true, value: read.value ?? DEFAULT_DRAW_OPTIONS };
}

/** One switch changed on the options as stored now; a damaged value is written over. */
export function updateDrawOptions(
  change: Partial<DrawOptions>,
): Promise<UpdateResult<DrawOptions>> {
  return drawOptionsKey.update((stored) => ({ ...stored, ...change }), { overDamaged: true });
}

export const writeDrawOptions = drawOptionsKey.write;
