// Draws that honour keep-together / keep-apart rules, with the fairest balance and fresh teams.
import { tagsOf } from '../lists/personTags';
import type { BalancedTeam, Person, RandomTeam, Settings, Team } from '../storage/records';
import { narrowGap } from './balance';
import { lastTeamPositions, reduceRepeats } from './fresh';
import { generateRandomTeam, NEUTRAL_TEAM_COLOR, type TeamDraw } from './generate';
import { getLevelText } from './level';
import { getTeamName } from './names';
import { getRandomColor, shuffleArray, type RandomSource } from './random';
import {
  hasActiveRules,
  namesInRules,
  prepareRules,
  solveBound,
  type PairRule,
  type RuleError,
  type RuleModel,
} from './rules';
import { getBalancedTeams, splitIntoTeams } from './split';
import { spreadTags, type PersonTags } from './tags';
import { narrowUnsureGap } from './unsureBalance';

export interface DrawOptions {
  rules?: readonly PairRule[];
  /** Balanced draws only: swap persons on from the dealt teams while the level gap narrows. */
  fairest?: boolean;
  /** Random draws only: keep the draw that puts the fewest of lastTeams' team-mates together. */
  fresh?: boolean;
  /** The teams to stay away from, as names. */
  lastTeams?: readonly (readonly string[])[];
  random?: RandomSource;
  /** Tags by name; every draw spreads each tag's holders evenly over the teams. */
  tags?: PersonTags;
  /**
   * Balanced draws only: what to balance by in place of the level, by name (the ratings learnt
   * from results). A name without one goes by its level; members keep their levels as typed.
   */
  balanceBy?: ReadonlyMap<string, number>;
  /**
   * The fairest balance by balanceBy only: how the errors of two persons' values go together,
   * so the search also weighs how sure each split's balance is.
   */
  balanceCovariance?: (a: string, b: string) => number;
}

export type DrawResult =
  | {
      ok: true;
      draw: TeamDraw;
      /** Tags the rules kept from an even spread. */ unevenTags?: string[];
    }
  | { ok: false; error: RuleError };

/** Work allowed to the swap searches; each keeps 1,000 persons well within a frame or two. */
const BALANCE_WORK = 150_000;
const FAIREST_WORK = 400_000;
const FRESH_WORK = 100_000;
const FRESH_CANDIDATES = 64;

/**
 * A plain split to start from: each person's team and place in it, by person position. The
 * plain split functions get stand-ins whose text is the person's position, so each member can be
 * traced back even when two persons look alike.
 */
function plainSplit(
  players: readonly Person[],
  order: readonly number[],
  teamAmount: number,
  balanced: boolean,
  random: RandomSource,
): { teamOf: Int32Array; place: Int32Array } {
  const standIns = order.map((p) => ({ text: String(p), level: players[p].level }));
  // 'simple' names draw nothing, so the source is used as the plain split would use it.
  const teams: Team[] = balanced
    ? getBalancedTeams(standIns, teamAmount, 'simple')
    : splitIntoTeams(standIns, teamAmount, 'simple', random);
  const teamOf = new Int32Array(players.length);
  const place = new Int32Array(players.length);
  teams.forEach((team, t) =>
    team.list.forEach((member, i) => {
      teamOf[Number(member.text)] = t;
      place[Number(member.text)] = i;
    }),
  );
  return { teamOf, place };
}

/**
 * Turns a plain split into one that keeps every rule and the split's team sizes, moving as few
 * persons as it can: each tied-down block goes to the team that holds most of it (if the rules
 * allow), the teams needing an extra person are those most wanted, and persons without rules
 * stay where the split put them unless their team is full. Gives the team of each block.
 */
function honourRules(
  model: RuleModel,
  proven: Int32Array,
  start: Int32Array,
  order: readonly number[],
  random: RandomSource,
): Int32Array {
  const { teamAmount: t, size, spare } = model.shape;
  const placed = solveBound(
    model,
    model.bound,
    (block, team) => {
      let here = 0;
      for (const p of model.blocks[block]) if (start[p] === team) here += 1;
      return -here + random() * 0.5;
    },
    200_000,
  );
  const teamOf = new Int32Array(model.blocks.length).fill(-1);
  if (placed.status === 'placed') {
    model.bound.forEach((block, i) => (teamOf[block] = placed.teamOf[i]));
  } else {
    // The proven placement is always there to fall back on.
    for (const block of model.bound) teamOf[block] = proven[block];
  }

  const load = new Int32Array(t);
  const wanted = new Float64Array(t);
  for (const block of model.bound) load[teamOf[block]] += model.blocks[block].length;
  for (let p = 0; p < start.length; p += 1) {
    if (teamOf[model.blockOf[p]] === -1) wanted[start[p]] += 1;
  }
  const target = Array.from(load, () => size);
  let bigger = 0;
  for (let team = 0; team < t; team += 1) {
    wanted[team] += load[team] + random() * 0.5;
    if (load[team] === size + 1) {
      target[team] = size + 1;
      bigger += 1;
    }
  }
  const candidates = Array.from({ length: t }, (_, team) => team)
    .filter((team) => target[team] === size)
    .sort((x, y) => wanted[y] - wanted[x]);
  for (let k = 0; k < spare - bigger; k += 1) target[candidates[k]] += 1;

  const room = target.map((n, team) => n - load[team]);
  const waiting: number[] = [];
  for (const p of order) {
    const block = model.blockOf[p];
    if (teamOf[block] !== -1) continue;
    if (room[start[p]] > 0) {
      teamOf[block] = start[p];
      room[start[p]] -= 1;
    } else {
      waiting.push(block);
    }
  }
  let team = 0;
  for (const block of waiting) {
    while (room[team] === 0) team += 1;
    teamOf[block] = team;
    room[team] -= 1;
  }
  return teamOf;
}

function gapOf(levels: readonly number[], teamOfPerson: Int32Array, teamAmount: number): number {
  const sum = new Float64Array(teamAmount);
  const size = new Float64Array(teamAmount);
  teamOfPerson.forEach((team, p) => {
    sum[team] += levels[p];
    size[team] += 1;
  });
  const averages = Array.from(sum, (s, team) => s / size[team]);
  return Math.max(...averages) - Math.min(...averages);
}

/**
 * One draw that keeps every rule, in the same shape as generateRandomTeam gives. Without rules
 * and options it is generateRandomTeam itself, drawing the same teams from the same source.
 * Rules that cannot all hold give an error naming the persons concerned, and nothing is drawn.
 *
 * Balanced draws with rules start from the dealt teams and repair them (see honourRules), then
 * swap persons until the gap is no wider than the deal's, as far as the rules let it; the
 * fairest balance keeps swapping while the gap narrows.
 */
function drawUntagged(
  players: readonly Person[],
  teamAmount: number,
  settings: Pick<Settings, 'teamNameOptions' | 'colorizeTeams'>,
  balanceTeams: boolean,
  options: DrawOptions = {},
): DrawResult {
  const random = options.random ?? Math.random;
  const rules = options.rules ?? [];
  const fairest = balanceTeams && options.fairest === true;
  const lastTeams = options.lastTeams ?? [];
  const fresh = !balanceTeams && options.fresh === true && lastTeams.some((team) => team.length);
  if (!fairest && !fresh && !hasActiveRules(players, rules)) {
    return {
      ok: true,
      draw: generateRandomTeam(players, teamAmount, settings, balanceTeams, random),
    };
  }

  const prepared = prepareRules(players, teamAmount, rules);
  if (!prepared.ok) return prepared;
  const { model, placement } = prepared;
  const levels = players.map((p) => p.level);
  const teamsOfPersons = (teamOfBlock: Int32Array) =>
    Int32Array.from(model.blockOf, (block) => teamOfBlock[block]);

  let order: number[];
  let teamOf: Int32Array;
  let place: Int32Array;
  if (fresh) {
    const last = lastTeamPositions(players, lastTeams);
    const tries = Math.max(4, Math.min(FRESH_CANDIDATES, Math.floor(4_000 / players.length)));
    let fewest = Infinity;
    order = [];
    teamOf = placement;
    place = new Int32Array(0);
    for (let k = 0; k < tries && fewest > 0; k += 1) {
      const candidateOrder = shuffleArray(
        players.map((_, i) => i),
        random,
      );
      const start = plainSplit(players, candidateOrder, teamAmount, false, random);
      const candidate = honourRules(model, placement, start.teamOf, candidateOrder, random);
      const repeats = reduceRepeats(model, last, candidate, random, FRESH_WORK / tries);
      if (repeats < fewest) {
        fewest = repeats;
        order = candidateOrder;
        teamOf = candidate;
        place = start.place;
      }
    }
  } else {
    order = shuffleArray(
      players.map((_, i) => i),
      random,
    );
    const start = plainSplit(players, order, teamAmount, balanceTeams, random);
    place = start.place;
    teamOf = honourRules(model, placement, start.teamOf, order, random);
    if (balanceTeams) {
      narrowGap(model, levels, teamOf, {
        random,
        workLimit: fairest ? FAIREST_WORK : BALANCE_WORK,
        goodEnough: fairest ? undefined : gapOf(levels, start.teamOf, teamAmount),
        restarts: fairest,
      });
    }
  }

  const teamOfPerson = teamsOfPersons(teamOf);
  // Members keep the order the plain split gave them; a person moved in takes their old place.
  const members: number[][] = Array.from({ length: teamAmount }, () => []);
  for (const p of order) members[teamOfPerson[p]].push(p);
  const lists = members.map((team) =>
    team.sort((x, y) => place[x] - place[y]).map((p) => players[p]),
  );
  let teamList: Team[];
  if (balanceTeams) {
    const balanced: BalancedTeam[] = lists.map((list, t) => ({
      list,
      level: getLevelText(list),
      name: getTeamName(t + 1, settings.teamNameOptions, random),
    }));
    teamList = shuffleArray(balanced, random);
  } else {
    teamList = lists.map((list, t): RandomTeam => ({
      name: getTeamName(t + 1, settings.teamNameOptions, random),
      list: list.map((person) => ({ text: person.text })),
    }));
  }
  const colorArray = teamList.map(() =>
    settings.colorizeTeams ? getRandomColor(random) : NEUTRAL_TEAM_COLOR,
  );
  return { ok: true, draw: { playerList: order.map((p) => players[p]), teamList, colorArray } };
}

/** A draw as drawUntagged makes it, then each tag spread over its teams as the rules allow. */
export function drawTeams(
  players: readonly Person[],
  teamAmount: number,
  settings: Pick<Settings, 'teamNameOptions' | 'colorizeTeams'>,
  balanceTeams: boolean,
  options: DrawOptions = {},
): DrawResult {
  const { balanceBy, balanceCovariance, ...rest } = options;
  if (!balanceTeams || !balanceBy)
    return drawTagged(players, teamAmount, settings, balanceTeams, rest);
  // The draw balances stand-ins that carry the balancing value as their level; each member is
  // then put back as the person it stands for, and the shown average follows the typed levels.
  const original = new Map<Person, Person>();
  const standIns = players.map((person) => {
    const standIn = { ...person, level: balanceBy.get(person.text) ?? person.level };
    original.set(standIn, person);
    return standIn;
  });
  const result = drawTagged(standIns, teamAmount, settings, true, rest);
  if (!result.ok) return result;
  const back = (person: Person) => original.get(person) ?? person;
  let lists = result.draw.teamList.map((team) => (team as BalancedTeam).list);
  if (rest.fairest && balanceCovariance) {
    lists = narrowUnsureGap(
      lists,
      {
        value: (person) => person.level,
        covariance: (a, b) => balanceCovariance(a.text, b.text),
        swapKey: swapKeyOf(players, rest),
      },
      rest.random ?? Math.random,
    );
  }
  const teamList = result.draw.teamList.map((team, t) => {
    const list = lists[t].map(back);
    return { ...team, list, level: getLevelText(list) };
  });
  return {
    ...result,
    draw: { ...result.draw, playerList: result.draw.playerList.map(back), teamList },
  };
}

/** Persons in a rule stay put; the others may trade places with someone of the same tags. */
function swapKeyOf(players: readonly Person[], { rules = [], tags }: DrawOptions) {
  const bound = namesInRules(players, rules);
  return (person: Person) =>
    bound.has(person.text)
      ? null
      : JSON.stringify(tags ? [...tagsOf(tags, person.text)].sort() : []);
}

function drawTagged(
  players: readonly Person[],
  teamAmount: number,
  settings: Pick<Settings, 'teamNameOptions' | 'colorizeTeams'>,
  balanceTeams: boolean,
  options: DrawOptions,
): DrawResult {
  const result = drawUntagged(players, teamAmount, settings, balanceTeams, options);
  if (!result.ok || !options.tags) return result;
  const spread = spreadTags(result.draw.teamList, options.tags, {
    rules: options.rules,
    balanced: balanceTeams,
    random: options.random,
  });
  return { ok: true, draw: { ...result.draw, teamList: spread.teams }, unevenTags: spread.uneven };
}
