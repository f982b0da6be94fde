import { useCallback, useMemo, useRef, useState } from 'react';

import {
  ruleCounts,
  rulesWithin,
  ticksOf,
  toggleTick,
  type PairKind,
  type RuleTicks,
  withoutPair,
} from '../../lists/personBook';
import { readPairRules, updatePairRules } from '../../storage/pairRules';
import type { PairRule, Person } from '../../storage/records';
import { UNCHANGED, type Unchanged, type UpdateResult } from '../../storage/update';
import { storedValueOf, useShownValue } from './useShownValue';

type RulesChange = (rules: PairRule[]) => PairRule[] | Unchanged;

/**
 * The keep-together / keep-apart rules (the stored `PairRules`), the ones among the persons of
 * the current list, and the ticks the edit dialog shows for the person it edits.
 */
export function useListRules(players: readonly Person[]) {
  const { value: pairRules, shown, write, read: readStored } = useShownValue<PairRule[]>([]);
  const [ticks, setTicks] = useState<RuleTicks>(ticksOf([], ''));
  // What the dialog showed when it opened: only the pairs the user ticked differently change.
  const ticksAtOpen = useRef<RuleTicks>(ticksOf([], ''));
  const changeRules = useCallback(
    (change: RulesChange): Promise<UpdateResult<PairRule[]>> =>
      write(change(shown()), () => updatePairRules(change), storedValueOf),
    [shown, write],
  );

  // Unreadable: what is shown stays; the next change here writes over the unreadable value.
  const read = useCallback(
    () => readStored(readPairRules, [], 'could not read the pair rules -> '),
    [readStored],
  );

  /** The edit dialog opens for `name`: its ticks are that person's rules. */
  const openTicksOf = useCallback(
    (name: string) => {
      const now = ticksOf(shown(), name);
      ticksAtOpen.current = now;
      setTicks(now);
    },
    [shown],
  );

  const toggle = useCallback(
    (name: string, kind: PairKind) => setTicks((current) => toggleTick(current, name, kind)),
    [],
  );

  const openedTicks = useCallback(() => ticksAtOpen.current, []);

  // Rules with someone not in the list stay stored but do not count here.
  const listRules = useMemo(
    () => rulesWithin(pairRules, new Set(players.map((person) => person.text))),
    [pairRules, players],
  );
  const counts = useMemo(() => ruleCounts(listRules), [listRules]);

  const removePair = useCallback(
    (pair: PairRule) =>
      changeRules((stored) => {
        const next = withoutPair(stored, pair);
        return next.length === stored.length ? UNCHANGED : next;
      }),
    [changeRules],
  );

  return {
    counts,
    listRules,
    removePair,
    ticks,
    openedTicks,
    toggle,
    shown,
    changeRules,
    read,
    openTicksOf,
  };
}
