// Times one draw of 1000 persons into 30 teams. Run: npx tsx bench/teams.bench.ts
import type { Person } from '../src/storage/records';
import { generateRandomTeam } from '../src/teams';
import { median } from './median';

const PERSONS = 1000;
const TEAMS = 30;
const WARMUP = 200;
const ITERATIONS = 2000;
const GOAL_MS = 1;

/**
 * The levels cycle through -3 to 3, so every run draws from the same players.
 */
const players: Person[] = Array.from({ length: PERSONS }, (_, i) => ({
  text: `Person ${i + 1}`,
  level: (i % 7) - 3,
}));
const settings = { teamNameOptions: 'random', colorizeTeams: true };

/**
 * Adding up the team counts in sink keeps each result in use, so the engine cannot drop the draws
 * as dead code, and gives a total to check at the end.
 */
function timeDraws(balanceTeams: boolean): number {
  let sink = 0;
  for (let i = 0; i < WARMUP; i += 1) {
    sink += generateRandomTeam(players, TEAMS, settings, balanceTeams).teamList.length;
  }
  const times: number[] = [];
  for (let i = 0; i < ITERATIONS; i += 1) {
    const start = process.hrtime.bigint();
    sink += generateRandomTeam(players, TEAMS, settings, balanceTeams).teamList.length;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // With 30 teams and 200 + 2000 draws the sum has to be 66000.
  if (sink !== TEAMS * (WARMUP + ITERATIONS)) throw new Error('draw gave a wrong number of teams');
  return median(times);
}

const randomMs = timeDraws(false);
const balancedMs = timeDraws(true);
console.log(`teams.random.median_ms ${randomMs.toFixed(3)}`);
console.log(`teams.balanced.median_ms ${balancedMs.toFixed(3)}`);
console.log(`teams.balanced_over_random ${(balancedMs / randomMs).toFixed(2)}`);
/**
 * Both medians have to reach the goal; one slow mode is enough to miss it.
 */
const met = randomMs <= GOAL_MS && balancedMs <= GOAL_MS;
console.log(`teams.goal_median_le_${GOAL_MS}ms ${met ? 'met' : 'missed'}`);
