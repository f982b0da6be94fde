// Changing drawn teams by hand: swapping two members or moving one to another team.
import { tagsOf, type PersonTags } from '../lists/personTags';
import type { BalancedTeam, Team } from '../storage/records';
import { getLevelText } from './level';
import type { PairRule } from './rules';

/** A member by team and place in it. */
export interface MemberAt {
  team: number;
  index: number;
}

/** The team with a new member list; a balanced team's level text follows its members. */
function withList(team: Team, list: Team['list']): Team {
  if (!('level' in team)) return { ...team, list };
  const balanced = list as BalancedTeam['list'];
  return { ...team, list: balanced, level: getLevelText(balanced) };
}

const isAt = (teams: readonly Team[], at: MemberAt) =>
  at.team >= 0 && at.team < teams.length && at.index >= 0 && at.index < teams[at.team].list.length;

/** The two members trade places; the same teams when they share one or a place is missing. */
export function swapMembers(teams: readonly Team[], a: MemberAt, b: MemberAt): Team[] {
  if (a.team === b.team || !isAt(teams, a) || !isAt(teams, b)) return teams.slice();
  return teams.map((team, t) => {
    if (t !== a.team && t !== b.team) return team;
    const [mine, theirs] = t === a.team ? [a, b] : [b, a];
    const list = team.list.slice();
    list[mine.index] = teams[theirs.team].list[theirs.index];
    return withList(team, list);
  });
}

/**
 * The member joins the end of another team. A team is never emptied, since a team without
 * members has no average and cannot play; the same teams come back then.
 */
export function moveMember(teams: readonly Team[], from: MemberAt, to: number): Team[] {
  const fits = isAt(teams, from) && to >= 0 && to < teams.length && to !== from.team;
  if (!fits || teams[from.team].list.length < 2) return teams.slice();
  const member = teams[from.team].list[from.index];
  return teams.map((team, t) => {
    if (t === from.team)
      return withList(
        team,
        team.list.filter((_, i) => i !== from.index),
      );
    if (t === to) return withList(team, [...team.list, member]);
    return team;
  });
}

export interface BrokenRules {
  /** Rules the teams break, as given. */
  rules: PairRule[];
  /** Tags whose holders differ by more than one between two teams, in order of first holder. */
  unevenTags: string[];
}

/** The rules and tag spreads that these teams break; rules naming someone absent are ignored. */
export function brokenRules(
  teams: readonly Team[],
  rules: readonly PairRule[],
  personTags: PersonTags,
): BrokenRules {
  const teamOf = new Map<string, number>();
  teams.forEach((team, t) =>
    team.list.forEach((member) => {
      if (!teamOf.has(member.text)) teamOf.set(member.text, t);
    }),
  );
  const broken = rules.filter((rule) => {
    const a = teamOf.get(rule.a);
    const b = teamOf.get(rule.b);
    if (a === undefined || b === undefined || rule.a === rule.b) return false;
    return rule.kind === 'together' ? a !== b : a === b;
  });
  const counts = new Map<string, number[]>();
  teams.forEach((team, t) =>
    team.list.forEach((member) => {
      for (const tag of new Set(tagsOf(personTags, member.text))) {
        let row = counts.get(tag);
        if (!row) counts.set(tag, (row = teams.map(() => 0)));
        row[t] += 1;
      }
    }),
  );
  const unevenTags = [...counts]
    .filter(([, row]) => Math.max(...row) - Math.min(...row) > 1)
    .map(([tag]) => tag);
  return { rules: broken, unevenTags };
}
