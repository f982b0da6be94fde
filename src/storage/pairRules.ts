// Keep-together and keep-apart rules between persons of the current list, stored as compact
// JSON: [{"a":NAME,"b":NAME,"kind":"together"|"apart"}, ...], each pair once.
import { CONSTANTS } from '../app/constants';
import { defineKey, itemsCodec } from './defineKey';
import type { PairRule } from './records';
import type { StoreResult } from './store';
import { UNCHANGED, type Unchanged, type UpdateResult } from './update';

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

// Items that are not rules are kept aside.
const pairRulesKey = defineKey({
  key: CONSTANTS.STORAGE_PAIR_RULES,
  ...itemsCodec<PairRule>({
    what: 'PairRules',
    readItem: (item) => (isRule(item) ? { a: item.a, b: item.b, kind: item.kind } : null),
    records: (rules) => normalizePairRules(rules).map(({ a, b, kind }) => ({ a, b, kind })),
  }),
});

export const readPairRules = pairRulesKey.read;

/**
 * The rules as stored now (none when absent), changed and written in one step. A change that
 * leaves the rules as they are writes nothing, so the key is not created for nothing.
 */
export async function updatePairRules(
  change: (stored: PairRule[]) => PairRule[] | Unchanged,
): Promise<UpdateResult<PairRule[]>> {
  const result = await pairRulesKey.update(
    (stored) => {
      const next = change(stored ?? []);
      // No key yet and no rules to keep: nothing to write.
      if (next !== UNCHANGED && stored === null && next.length === 0) return UNCHANGED;
      return next;
    },
    { overDamaged: true },
  );
  return result.ok ? { ...result, value: result.value ?? [] } : result;
}

export async function writePairRules(rules: readonly PairRule[]): Promise<StoreResult<void>> {
  const taken = [...rules];
  const result = await updatePairRules(() => taken);
  return result.ok ? { ok: true, value: undefined } : result;
}
