/*
 * Checks draws where full teams leave persons over, who are shown on a bench and remembered for
 * the next draw. A draw goes from the opening parameters to the screen, then to two stored keys:
 * History takes the teams that play, LastBench the names that sat out. The next draw reads
 * LastBench back to let those persons play first, so the tests compare the screen with both keys
 * draw after draw. Random numbers are seeded, which makes a failing run repeatable.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Clock } from '../../app/clock';
import * as logModule from '../../app/log';
import type { Person } from '../../storage/records';
import { seededRandom } from '../../teams/testRandom';
import { seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { names, openResult, type ResultOpening } from './openResult';

const clock: Clock = { now: () => 5_000, utcOffsetMs: () => 0 };

const TWELVE = names(...'ABCDEFGHIJKL'.split(''));
const textsOf = (list: readonly Person[]) => list.map((p) => p.text);

/** Twelve persons in full teams of five: two teams, two sit out. */
function renderBench(params: ResultOpening = {}, seed = 7) {
  // `params` is spread after the defaults, so a test can swap the players or add settings while
  // the two teams of five stay.
  return openResult(
    { players: TWELVE, teamAmount: 2, fullTeamSize: 5, ...params },
    { clock, random: seededRandom(seed) },
  );
}

/** The names in the bench box, none when it is not shown. */
function benchNames(): string[] {
  // `queryByTestId` gives null instead of throwing, so a missing box reads as an empty bench.
  const box = screen.queryByTestId('result.bench');
  if (!box) return [];
  // The first line is the box's title.
  return within(box)
    .getAllByText(/.*/)
    .slice(1)
    .map((line) => line.props.children as string);
}

function shownMembers(): string[] {
  // Drops the place number, so "3. C" becomes "C" and can be compared with the bench names.
  return screen
    .getAllByTestId('result.member')
    .map((line) => (line.props.children as string).replace(/^\d+\. /, ''));
}

/** The teams of every stored history entry, as names. */
async function storedDraws(): Promise<string[][][]> {
  const items: { list: { list: { text: string }[] }[] }[] = JSON.parse(
    (await storedValue('History')) ?? '[]',
  );
  return items.map((item) => item.list.map((team) => team.list.map((member) => member.text)));
}

/**
 * Gives null when no bench was ever stored, which differs from the empty list stored after a draw
 * that left nobody out.
 */
const storedBench = async (): Promise<string[]> =>
  JSON.parse((await storedValue('LastBench')) ?? 'null');

async function drawAgain() {
  fireEvent.press(screen.getByTestId('result.refresh'));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setLocale('en-US');
});
beforeEach(() => {
  jest.spyOn(logModule, 'log').mockImplementation(() => undefined);
});

describe('ResultScreen with extras sitting out', () => {
  it('shows full teams and the bench, and keeps the bench out of the history', async () => {
    renderBench();
    await settle();

    expect(screen.getAllByTestId('result.team')).toHaveLength(2);
    const bench = benchNames();
    expect(bench).toHaveLength(2);
    expect(within(screen.getByTestId('result.bench')).getByText('Bench')).toBeOnTheScreen();
    // The sorted union equals all twelve names, so nobody is lost and nobody both plays and sits
    // out.
    expect([...shownMembers(), ...bench].sort()).toEqual(textsOf(TWELVE));

    const [teams] = await storedDraws();
    expect(teams.map((team) => team.length)).toEqual([5, 5]);
    expect(teams.flat().filter((name) => bench.includes(name))).toEqual([]);
    // Both sides are sorted because the stored order of the bench is not part of what is promised.
    expect((await storedBench()).sort()).toEqual([...bench].sort());
  });

  it('lets whoever sat out play in the next draw, draw after draw', async () => {
    renderBench();
    await settle();
    let last = benchNames();
    const everBenched = new Set(last);
    for (let draw = 0; draw < 12; draw += 1) {
      await drawAgain();
      const bench = benchNames();
      expect(bench).toHaveLength(2);
      // Nobody may sit out twice running. With ten places for twelve persons there is always room
      // for the two who sat out last.
      expect(bench.filter((name) => last.includes(name))).toEqual([]);
      expect(shownMembers()).toEqual(expect.arrayContaining(last));
      expect((await storedBench()).sort()).toEqual([...bench].sort());
      bench.forEach((name) => everBenched.add(name));
      last = bench;
    }
    // The opening draw and twelve repeats make thirteen entries.
    expect(await storedDraws()).toHaveLength(13);
    // Two sit out per draw, so more than six different names takes at least four different
    // benches. Two pairs merely taking turns would stop at four names.
    expect(everBenched.size).toBeGreaterThan(6);
  });

  it.each([1, 2, 3, 4])(
    'lets the stored bench of an earlier draw play first (seed %i)',
    async (seed) => {
      // Stored before the screen opens, as if an earlier session had left A and B out. Several
      // seeds make it unlikely that they play by luck alone.
      await seedStore({ LastBench: '["A","B"]' });
      renderBench({}, seed);
      await settle();
      expect(shownMembers()).toEqual(expect.arrayContaining(['A', 'B']));
      expect(benchNames()).toHaveLength(2);
    },
  );

  it('keeps the rules among those who play', async () => {
    const rules = [
      { a: 'A', b: 'B', kind: 'together' },
      { a: 'C', b: 'D', kind: 'apart' },
      { a: 'E', b: 'F', kind: 'apart' },
    ];
    await seedStore({
      PairRules: JSON.stringify(rules),
      DrawOptions: JSON.stringify({ fairest: true, fresh: false }),
    });
    renderBench({ balanceTeams: true });
    await settle();
    for (let draw = 0; draw < 10; draw += 1) await drawAgain();

    const draws = await storedDraws();
    expect(draws).toHaveLength(11);
    for (const teams of draws) {
      expect(teams.map((team) => team.length)).toEqual([5, 5]);
      const teamOf = (name: string) => teams.findIndex((team) => team.includes(name));
      for (const rule of rules) {
        // `teamOf` gives -1 for someone on the bench. A rule binds two persons who both play, so
        // it is skipped when either sits out.
        if (teamOf(rule.a) < 0 || teamOf(rule.b) < 0) continue;
        const same = teamOf(rule.a) === teamOf(rule.b);
        // The names stand in both arrays so that a failure shows which rule was broken.
        expect([rule.a, rule.b, same]).toEqual([rule.a, rule.b, rule.kind === 'together']);
      }
    }
  });

  it('shows no bench when the teams come out full', async () => {
    renderBench({ players: TWELVE.slice(0, 10) });
    await settle();
    expect(screen.queryByTestId('result.bench')).toBeNull();
    expect(shownMembers()).toHaveLength(10);
    // Ten persons fill both teams, and the draw still writes its bench as an empty list.
    expect(await storedBench()).toEqual([]);
  });

  it('leaves the bench alone in a draw where everyone plays', async () => {
    await seedStore({ LastBench: '["A"]' });
    // No full team size is given, so all twelve play in three teams. Such a draw has no bench to
    // record, and the stored one must survive it untouched.
    openResult({ players: TWELVE, teamAmount: 3 }, { clock, random: seededRandom(3) });
    await settle();
    expect(screen.queryByTestId('result.bench')).toBeNull();
    expect(shownMembers()).toHaveLength(12);
    expect(await storedValue('LastBench')).toBe('["A"]');
  });

  it('names the box in German on a German device', async () => {
    setLocale('de-DE');
    renderBench();
    await settle();
    expect(within(screen.getByTestId('result.bench')).getByText('Ersatzbank')).toBeOnTheScreen();
  });
});
