// The weekly game model the ratings are judged by: hidden skills, noisy organiser levels, the
// fairest balance, and a winner drawn from the skill gap.
import type { Person } from '../src/storage/records';
import { drawTeams, type RandomSource } from '../src/teams';
import type { RecordedGame } from '../src/teams/games';
import { shuffled } from '../src/teams/testPlanted';
import { seededRandom } from '../src/teams/testRandom';

export const POOL = 14;
export const PLAYING = 10;
const SKILL_SD = 1.2;
const LEVEL_NOISE_SD = 1;
const WIN_SLOPE = 2.5;

/** Ratings, and how sure they are where the rater knows it (the fairest balance weighs that). */
export type Rate = (
  games: readonly RecordedGame[],
  levelOf: (name: string) => number,
) => { ratings: ReadonlyMap<string, number>; covariance?: (a: string, b: string) => number };

/** A goal count for each team from its skill edge, for runs that record scores. */
export type Score = (edge: number, aWon: boolean, random: RandomSource) => [number, number];

const settings = { teamNameOptions: 'simple', colorizeTeams: false } as const;

function normal(random: RandomSource): number {
  // Box-Muller; 1 - u keeps the logarithm finite.
  const u = 1 - random();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

const meanSkill = (team: readonly { text: string }[], skill: ReadonlyMap<string, number>) =>
  team.reduce((sum, member) => sum + skill.get(member.text)!, 0) / team.length;

export interface SimResult {
  /** Mean true-skill gap per week (index 0 is week 1), balanced by levels and by ratings. */
  byLevels: number[];
  byRatings: number[];
}

/**
 * Runs `pools` pools for `weeks` weeks. Both ways see the same persons, the same picks of who
 * plays and the same random draws; only what the balance goes by differs.
 */
export function simulate(
  rate: Rate,
  {
    pools = 400,
    weeks = 40,
    seed = 1,
    score,
  }: { pools?: number; weeks?: number; seed?: number; score?: Score } = {},
): SimResult {
  const byLevels = new Array<number>(weeks).fill(0);
  const byRatings = new Array<number>(weeks).fill(0);
  for (let pool = 0; pool < pools; pool += 1) {
    const random = seededRandom(seed * 100_003 + pool);
    const names = Array.from({ length: POOL }, (_, i) => `P${i}`);
    const skill = new Map(names.map((name) => [name, SKILL_SD * normal(random)]));
    const level = new Map(
      names.map((name) => [
        name,
        Math.max(-3, Math.min(3, Math.round(skill.get(name)! + LEVEL_NOISE_SD * normal(random)))),
      ]),
    );
    const levelOf = (name: string) => level.get(name) ?? 0;
    const games: RecordedGame[] = [];
    for (let week = 0; week < weeks; week += 1) {
      const playing = shuffled(POOL, random)
        .slice(0, PLAYING)
        .map((i) => names[i]);
      const drawSeed = Math.floor(random() * 2 ** 31);
      const { ratings, covariance } = rate(games, levelOf);
      const gapWith = (balanceBy?: ReadonlyMap<string, number>) => {
        const players: Person[] = playing.map((text) => ({ text, level: levelOf(text) }));
        const drawn = drawTeams(players, 2, settings, true, {
          fairest: true,
          random: seededRandom(drawSeed),
          balanceBy,
          balanceCovariance: balanceBy && covariance,
        });
        if (!drawn.ok) throw new Error('draw refused');
        const [a, b] = drawn.draw.teamList.map((team) => team.list);
        return { a, b, edge: meanSkill(a, skill) - meanSkill(b, skill) };
      };
      byLevels[week] += Math.abs(gapWith().edge) / pools;
      const game = gapWith(ratings);
      byRatings[week] += Math.abs(game.edge) / pools;
      const aWon = random() < 1 / (1 + Math.exp(-WIN_SLOPE * game.edge));
      // The game is recorded as drawn: members with the organiser's level.
      const teams = [game.a, game.b].map((team) =>
        team.map((member) => ({ text: member.text, level: levelOf(member.text) })),
      );
      games.push({
        date: week,
        teams,
        winner: aWon ? 0 : 1,
        score: score ? score(game.edge, aWon, random) : null,
      });
    }
  }
  return { byLevels, byRatings };
}

/** The gap with ratings over the gap with levels, in weeks `from`..`to` (counted from 1). */
export function gapRatio({ byLevels, byRatings }: SimResult, from: number, to: number): number {
  const sum = (values: number[]) => values.slice(from - 1, to).reduce((s, v) => s + v, 0);
  return sum(byRatings) / sum(byLevels);
}

/** `games` games of two teams of 8 drawn from `persons` persons, with random winners and levels. */
export function bigSeason(persons: number, games: number, seed = 7): RecordedGame[] {
  const random = seededRandom(seed);
  const level = Array.from({ length: persons }, () => Math.floor(random() * 7) - 3);
  return Array.from({ length: games }, (_, date) => {
    const picked = shuffled(persons, random).slice(0, 16);
    const member = (i: number) => ({ text: `P${i}`, level: level[i] });
    return {
      date,
      teams: [picked.slice(0, 8).map(member), picked.slice(8).map(member)],
      winner: random() < 0.1 ? null : random() < 0.5 ? 0 : 1,
      score: null,
    };
  });
}
