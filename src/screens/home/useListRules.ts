import { useCallback, useMemo, useRef, useState } from 'react';

import { log } from '../../app/log';
import { ticksOf, toggleTick, type PairKind, type RuleTicks } from '../../lists/personBook';
import { readPairRules, updatePairRules } from '../../storage/pairRules';
import type { PairRule } from '../../storage/records';
import { UNCHANGED, type Unchanged, type UpdateResult } from '../../storage/update';

type RulesChange = (rules: PairRule[]) => PairRule[] | Unchanged;

/** How many rules name each person. */
function countRules(rules: readonly PairRule[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { a, b } of rules) {
    if (a === b) continue;
    counts.set(a, (counts.get(a) ?? 0) + 1);
    counts.set(b, (counts.get(b) ?? 0) + 1);
  }
  return counts;
}

/**
 * The keep-together / keep-apart rules of the current list (the stored `PairRules`), and the
 * ticks the edit dialog shows for the person it edits.
 */
export function useListRules() {
  const [pairRules, setPairRules] = useState<PairRule[]>([]);
  const rulesRef = useRef<PairRule[]>([]);
  const [ticks, setTicks] = useState<RuleTicks>(ticksOf([], ''));
  // What the dialog showed when it opened: only the pairs the user ticked differently change.
  const ticksAtOpen = useRef<RuleTicks>(ticksOf([], ''));
  // As with the list: a read begun before a change here is out of date, and only the last
  // update to land shows what it returned.
  const changes = useRef(0);
  const updates = useRef(0);

  const show = useCallback((rules: PairRule[]) => {
    rulesRef.current = rules;
    setPairRules(rules);
  }, []);

  const shown = useCallback(() => rulesRef.current, []);

  const changeRules = useCallback(
    async (change: RulesChange): Promise<UpdateResult<PairRule[]>> => {
      changes.current += 1;
      const next = change(rulesRef.current);
      if (next !== UNCHANGED) show(next);
      updates.current += 1;
      const result = await updatePairRules(change);
      updates.current -= 1;
      if (result.ok && updates.current === 0) show(result.value);
      return result;
    },
    [show],
  );

  const read = useCallback(async () => {
    const at = changes.current;
    const rules = await readPairRules();
    return () => {
      // What is shown stays; the next change here writes over the unreadable value.
      if (!rules.ok) log('could not read the pair rules -> ', rules.error);
      else if (changes.current === at) show(rules.value ?? []);
    };
  }, [show]);

  /** The edit dialog opens for `name`: its ticks are that person's rules. */
  const openTicksOf = useCallback((name: string) => {
    const now = ticksOf(rulesRef.current, name);
    ticksAtOpen.current = now;
    setTicks(now);
  }, []);

  const toggle = useCallback(
    (name: string, kind: PairKind) => setTicks((current) => toggleTick(current, name, kind)),
    [],
  );

  const openedTicks = useCallback(() => ticksAtOpen.current, []);

  const counts = useMemo(() => countRules(pairRules), [pairRules]);

  return {
    counts,
    ticks,
    openedTicks,
    toggle,
    shown,
    changeRules,
    read,
    openTicksOf,
  };
}
