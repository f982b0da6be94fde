/*
 * Seeds tags, and in one case a pair rule, into the store, opens the Result screen with a seeded
 * random source and reads each team back with its tag labels. The checks are about how tags spread
 * over the teams, not about exact line-ups. Seeding must come before opening, because the first
 * draw happens on arrival.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Clock } from '../../app/clock';
import { seededRandom } from '../../teams/testRandom';
import { seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { names, openResult } from './openResult';

const clock: Clock = { now: () => 5_000, utcOffsetMs: () => 0 };
const players = names('Ann', 'Ben', 'Cid', 'Dan', 'Eva', 'Fay', 'Gus', 'Hal');
/**
 * Two goalkeepers and two girls among eight persons: one of each per team is the even spread. Ben
 * has two tags, to check that both labels follow his name.
 */
const keepers = { Ann: ['Goalkeeper'], Ben: ['Goalkeeper', 'Tall'], Cid: ['Girl'], Dan: ['Girl'] };

/** Per team: each member's name with the tag labels that follow it. */
function shownTeams(): string[][] {
  return screen.getAllByTestId('result.team').map((box) => {
    const lines: string[] = [];
    // Matches come in render order, so a tag belongs to the member line before it: "2. Ben",
    // "Goalkeeper", "Tall" become "2. Ben [Goalkeeper] [Tall]".
    const nodes = within(box).queryAllByTestId(/^result\.member(Tag)?$/);
    for (const node of nodes) {
      const text = String(node.props.children).trim();
      if (node.props.testID === 'result.member') lines.push(text);
      else lines[lines.length - 1] += ` [${text}]`;
    }
    return lines;
  });
}

describe('ResultScreen with tagged persons', () => {
  it('puts the two goalkeepers in two teams draw after draw, labelled, in random and balanced draws', async () => {
    for (const balanceTeams of [false, true]) {
      await seedStore({ PersonTags: JSON.stringify(keepers) });
      openResult({ players, teamAmount: 2, balanceTeams }, { clock, random: seededRandom(3) });
      await settle();
      // Checks twelve draws, the opening one included. The last press makes a thirteenth, covered
      // only by the toast and history checks.
      for (let draw = 0; draw < 12; draw += 1) {
        const teams = shownTeams();
        const withTag = (tag: string) =>
          teams.map((team) => team.filter((m) => m.includes(tag)).length);
        expect(withTag('[Goalkeeper]')).toEqual([1, 1]);
        expect(withTag('[Girl]')).toEqual([1, 1]);
        expect(teams.flat().filter((m) => m.endsWith('Ben [Goalkeeper] [Tall]'))).toHaveLength(1);
        fireEvent.press(screen.getByTestId('result.refresh'));
        await settle();
      }
      expect(screen.queryByTestId('toast.message')).toBeNull();
      // The history keeps the teams in their stored form: names only, no tags.
      expect(await storedValue('History')).not.toContain('Goalkeeper');
      // Leaves one screen mounted at a time, so the next round's queries find only its own boxes.
      screen.unmount();
    }
  });

  it.each([
    ['en-US', 'The rules do not let the tag Goalkeeper spread evenly over the teams.'],
    [
      'de-DE',
      'Die Regeln lassen das Merkmal Goalkeeper nicht gleichmäßig auf die Teams verteilen.',
    ],
  ])('says in %s which tag the rules keep from an even spread', async (locale, text) => {
    setLocale(locale);
    // The rule forces both goalkeepers into one team, so their spread is 2 and 0 whatever the
    // seed.
    await seedStore({
      PersonTags: JSON.stringify(keepers),
      PairRules: JSON.stringify([{ a: 'Ann', b: 'Ben', kind: 'together' }]),
    });
    openResult({ players, teamAmount: 2 }, { clock, random: seededRandom(5) });
    await settle();
    expect(screen.getByTestId('toast.message')).toHaveTextContent(text);
    const teams = shownTeams();
    // The rule wins over the tag: Ben is in Ann's team. If Ann were missing, this would be
    // undefined and fail.
    expect(
      teams.find((team) => team.some((m) => m.includes('Ann')))?.some((m) => m.includes('Ben')),
    ).toBe(true);
    setLocale('en-US');
    screen.unmount();
  });
});
