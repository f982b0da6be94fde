import { CONSTANTS } from '../app/constants';
import { getRandomNumber, type RandomSource } from './random';

/** The name of team number n (from 1): a random adjective and noun, or "Team n". */
export function getTeamName(
  n: number,
  teamNameOptions: string,
  random: RandomSource = Math.random,
): string {
  if (teamNameOptions !== 'random') return `Team ${n}`;
  const adjectives = CONSTANTS.ADJECTIVE_ARRAY;
  const nouns = CONSTANTS.NOUN_ARRAY;
  // Position 0 of either list is never drawn; the names have always been drawn this way.
  const adjective = adjectives[getRandomNumber(1, adjectives.length - 1, random)];
  const noun = nouns[getRandomNumber(1, nouns.length - 1, random)];
  return `${adjective} ${noun}`;
}
