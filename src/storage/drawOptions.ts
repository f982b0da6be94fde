// The draw switches of Settings, stored as compact JSON {"fairest":BOOL,"fresh":BOOL}, with
// "bibs":true added only while bib colours are on and "byResults":true only while balancing by
// results, so values stored before read the same.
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
  const { fairest, fresh, bibs, byResults } = value as Record<string, unknown>;
  // A switch missing or of another type reads as off.
  const read: DrawOptions = { fairest: fairest === true, fresh: fresh === true };
  if (bibs === true) read.bibs = true;
  if (byResults === true) read.byResults = true;
  return { ok: true, value: read };
}

function serializeDrawOptions({ fairest, fresh, bibs, byResults }: DrawOptions): string {
  return JSON.stringify({
    fairest,
    fresh,
    ...(bibs ? { bibs } : {}),
    ...(byResults ? { byResults } : {}),
  });
}

const drawOptionsKey = defineKey(
  { key: CONSTANTS.STORAGE_DRAW_OPTIONS, parse: parseDrawOptions, serialize: serializeDrawOptions },
  () => DEFAULT_DRAW_OPTIONS,
);

/** Every switch off when nothing is stored. */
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
