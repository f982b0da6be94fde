// Keep-together and keep-apart rules between persons of the current list, stored as compact
// JSON: [{"a":NAME,"b":NAME,"kind":"together"|"apart"}, ...], each pair once.
import { CONSTANTS } from '../app/constants';
import { keyQueue } from './keyQueue';
import type { ParseResult } from './parse';
import type { PairRule } from './records';
import { readRecord, writeKey, type StoreResult } from './store';

const KEY = CONSTANTS.STORAGE_PAIR_RULES;

/**
 * Members beyond a, b and kind do not fail this check, but parsePairRules copies just these three,
 * so others are dropped on a read.
 */
const isRule = (item: unknown): item is PairRule => {
  if (typeof item !== 'object' || item === null) return false;
  const { a, b, kind } = item as Record<string, unknown>;
  return (
    typeof a === 'string' && typeof b === 'string' && (kind === 'together' || kind === 'apart')
  );
};

function parsePairRules(text: string): ParseResult<PairRule[]> {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return { ok: false, error: 'PairRules is not an array' };
  // One unreadable item fails the whole read. An empty array passes, since every is true when
  // there is nothing to test.
  if (!value.every(isRule)) return { ok: false, error: 'PairRules holds an item it cannot read' };
  return { ok: true, value: value.map(({ a, b, kind }) => ({ a, b, kind })) };
}

/** One rule per pair, whichever way round it was made; a later rule for a pair wins. */
export function normalizePairRules(rules: readonly PairRule[]): PairRule[] {
  const byPair = new Map<string, PairRule>();
  for (const rule of rules) {
    // A person cannot form a pair with themselves, so such a rule is dropped.
    if (rule.a === rule.b) continue;
    // Only the key is sorted, so Ben/Anna and Anna/Ben share one entry; the rule itself keeps the
    // order it was made in.
    const [a, b] = rule.a < rule.b ? [rule.a, rule.b] : [rule.b, rule.a];
    // JSON quoting keeps two names apart whatever characters they contain, which a plain separator
    // could not.
    const pair = JSON.stringify([a, b]);
    // Setting an existing Map key keeps its old position. Deleting first moves the winning rule to
    // the end: X, Y, then a new X gives Y, X.
    byPair.delete(pair);
    byPair.set(pair, { a: rule.a, b: rule.b, kind: rule.kind });
  }
  return [...byPair.values()];
}

function serializePairRules(rules: readonly PairRule[]): string {
  return JSON.stringify(normalizePairRules(rules).map(({ a, b, kind }) => ({ a, b, kind })));
}

export function readPairRules(): Promise<StoreResult<PairRule[] | null>> {
  return keyQueue.run(KEY, () => readRecord(KEY, parsePairRules));
}

export function writePairRules(rules: readonly PairRule[]): Promise<StoreResult<void>> {
  // Serialized before queueing, so later changes to the array cannot reach a write that is still
  // waiting.
  const text = serializePairRules(rules);
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}
