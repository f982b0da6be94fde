import type { BalancedTeam, Person, RandomTeam } from '../storage/records';
import { getLevelText } from './level';
import { getTeamName } from './names';
import { arrayContains, getRandomNumber, type RandomSource } from './random';

/** Draws allowed per spare person before it goes to the first team still without one. */
export const MAX_SPARE_DRAWS = 1000;

function checkTeamAmount(personCount: number, teamAmount: number): void {
  if (!Number.isInteger(teamAmount) || teamAmount < 1 || teamAmount > personCount) {
    throw new RangeError(`cannot make ${teamAmount} teams from ${personCount} persons`);
  }
}

/**
 * Takes the very record (not an equal one) out of the array, in place. Every record stands in
 * the array once, so looking at the end first finds the same entry as a scan from the start.
 */
export function getArrayWithoutThisItem<T>(array: T[], item: T): T[] {
  const last = array.length - 1;
  const index = last >= 0 && array[last] === item ? last : array.indexOf(item);
  if (index !== -1) array.splice(index, 1);
  return array;
}

/** Chooses the team of one spare person: a random team that has no spare person yet. */
function pickSpareTeam(teamAmount: number, taken: readonly number[], random: RandomSource): number {
  for (let draw = 0; draw < MAX_SPARE_DRAWS; draw += 1) {
    const position = getRandomNumber(0, teamAmount, random);
    if (!arrayContains(taken, position)) return position;
  }
  // Practically unreachable with a fair source, but a broken one must not leave a team too big.
  let position = 0;
  while (arrayContains(taken, position)) position += 1;
  return position;
}

/**
 * A random split of already shuffled persons into teams of size or size + 1. Members keep only
 * their name; which teams get the extra members is random.
 */
export function splitIntoTeams(
  persons: readonly Person[],
  teamAmount: number,
  teamNameOptions: string,
  random: RandomSource = Math.random,
): RandomTeam[] {
  const count = persons.length;
  checkTeamAmount(count, teamAmount);
  const size = Math.floor(count / teamAmount);
  const spare = count % teamAmount;

  const teams: RandomTeam[] = [];
  let list: { text: string }[] = [];
  for (let i = 0; i < count - spare; i += 1) {
    list.push({ text: persons[i].text });
    if (list.length === size) {
      teams.push({ name: getTeamName(teams.length + 1, teamNameOptions, random), list });
      list = [];
    }
  }

  const taken: number[] = [];
  for (let i = count - spare; i < count; i += 1) {
    const position = pickSpareTeam(teamAmount, taken, random);
    teams[position].list.push({ text: persons[i].text });
    taken.push(position);
  }
  return teams;
}

/** A copy sorted by level, lowest first, keeping the given order among equal levels. */
function sortByLevel(persons: readonly Person[]): Person[] {
  const order = persons.map((_, index) => index);
  order.sort((a, b) => persons[a].level - persons[b].level || a - b);
  return order.map((index) => persons[index]);
}

/**
 * A split balanced by level: deals the lowest remaining person to each team in turn, then the
 * highest to each, and so on. Members are the person records themselves, levels included.
 */
export function getBalancedTeams(
  persons: readonly Person[],
  teamAmount: number,
  teamNameOptions: string,
  random: RandomSource = Math.random,
): BalancedTeam[] {
  checkTeamAmount(persons.length, teamAmount);
  const remaining = sortByLevel(persons);
  const lists: Person[][] = Array.from({ length: teamAmount }, () => []);

  let k = 0;
  let fromLow = true;
  while (remaining.length > 0) {
    const person = fromLow ? remaining[0] : remaining[remaining.length - 1];
    lists[k].push(person);
    getArrayWithoutThisItem(remaining, person);
    k += 1;
    if (k === teamAmount) {
      k = 0;
      fromLow = !fromLow;
    }
  }

  return lists.map((list, p) => ({
    list,
    level: getLevelText(list),
    name: getTeamName(p + 1, teamNameOptions, random),
  }));
}
