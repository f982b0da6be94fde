// Teams made for a chosen team size, and who sits out when the teams must be full.
import type { Person } from '../storage/records';
import { shuffleArray, type RandomSource } from './random';
import type { PairRule } from './rules';

/** Teams of at most `teamSize`: as few as hold everyone, never none. */
export function teamAmountForSize(personCount: number, teamSize: number): number {
  return Math.max(1, Math.ceil(personCount / teamSize));
}

/** Full teams of exactly `teamSize`, and how many persons are left over to sit out. */
export function fullTeamsOfSize(
  personCount: number,
  teamSize: number,
): { teamAmount: number; benchCount: number } {
  const teamAmount = Math.max(1, Math.floor(personCount / teamSize));
  return { teamAmount, benchCount: Math.max(0, personCount - teamAmount * teamSize) };
}

/** Names in a keep-together rule whose partner is in the list too. */
function keptTogetherNames(players: readonly Person[], rules: readonly PairRule[]): Set<string> {
  const present = new Set(players.map((person) => person.text));
  return new Set(
    rules
      .filter((rule) => rule.kind === 'together' && present.has(rule.a) && present.has(rule.b))
      .flatMap((rule) => (rule.a === rule.b ? [] : [rule.a, rule.b])),
  );
}

/**
 * Picks who sits out this draw. Those who sat out last time play now when there are enough
 * others; the rest of the bench is drawn at random, from those kept together with nobody
 * first, so a keep-together pair is split only when nothing else will do.
 */
export function pickBench(
  players: readonly Person[],
  benchCount: number,
  lastBench: readonly string[],
  random: RandomSource = Math.random,
  rules: readonly PairRule[] = [],
): { playing: Person[]; bench: Person[] } {
  const satOut = new Set(lastBench);
  const keptTogether = keptTogetherNames(players, rules);
  const order = shuffleArray(
    players.map((_, index) => index),
    random,
  );
  // Last time's bench goes to the back, so it is taken only when the others do not suffice.
  const rank = (i: number) =>
    (satOut.has(players[i].text) ? 2 : 0) + (keptTogether.has(players[i].text) ? 1 : 0);
  const ranked = [0, 1, 2, 3].flatMap((wanted) => order.filter((i) => rank(i) === wanted));
  const benched = new Set(ranked.slice(0, Math.max(0, benchCount)));
  // Both keep the list's order, so the draw that follows shuffles as it always does.
  return {
    playing: players.filter((_, i) => !benched.has(i)),
    bench: players.filter((_, i) => benched.has(i)),
  };
}
