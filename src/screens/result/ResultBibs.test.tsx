/*
 * Checks that the bib option names and colours the teams, overriding the settings for names and
 * colours, and that those settings apply when it is off or unset. The option is seeded into
 * DrawOptions before the screen opens, and the results are read from the rendered boxes and from
 * History.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Clock } from '../../app/clock';
import { ROLE } from '../../app/theme';
import { seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { names, openResult, type ResultOpening } from './openResult';

const clock: Clock = { now: () => 5_000, utcOffsetMs: () => 0 };
/**
 * A constant random source makes the draws repeatable.
 */
const zero = () => 0;

const bibs = (on: boolean) => JSON.stringify({ fairest: false, fresh: false, bibs: on });

function renderResult(params: ResultOpening) {
  return openResult(params, { clock, random: zero });
}

const teamNames = () =>
  screen.getAllByTestId('result.teamName').map((line) => line.props.children as string);

const boxColours = () =>
  screen
    .getAllByTestId('result.team')
    .map((box) => StyleSheet.flatten(box.props.style).backgroundColor as string | undefined);

const nameColours = () =>
  screen
    .getAllByTestId('result.teamName')
    .map((line) => StyleSheet.flatten(line.props.style).color as string);

async function storedTeamNames(): Promise<string[][]> {
  const items: { list: { name: string }[] }[] = JSON.parse((await storedValue('History')) ?? '[]');
  return items.map((item) => item.list.map((team) => team.name));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setLocale('en-US');
});

describe('ResultScreen with bib colours', () => {
  it.each([
    ['en-US', ['Red', 'Blue', 'Yellow']],
    ['de-DE', ['Rot', 'Blau', 'Gelb']],
  ])(
    'in %s names and colours the teams after bibs, over the name and colour choices',
    async (locale, expected) => {
      setLocale(locale);
      await seedStore({ DrawOptions: bibs(true) });
      // The settings ask for random names and no colours, the opposite of bibs, so the expected
      // values can come from the bib option alone.
      renderResult({
        players: names('A', 'B', 'C', 'D', 'E', 'F'),
        teamAmount: 3,
        settings: { teamNameOptions: 'random', colorizeTeams: false },
      });
      await settle();

      expect(teamNames()).toEqual(expected);
      expect(boxColours()).toEqual([ROLE.bibRed, ROLE.bibBlue, ROLE.bibYellow]);
      // dark text on the yellow bib, light on red and blue
      expect(nameColours()).toEqual([
        ROLE.textOnDarkTeam,
        ROLE.textOnDarkTeam,
        ROLE.textOnLightTeam,
      ]);
      // History keeps the names in the language of the draw, not a neutral key.
      expect(await storedTeamNames()).toEqual([expected]);

      // A second draw keeps the same bibs in the same order and adds an entry of its own.
      fireEvent.press(screen.getByTestId('result.refresh'));
      await settle();
      expect(teamNames()).toEqual(expected);
      expect(await storedTeamNames()).toEqual([expected, expected]);
    },
  );

  it.each([
    ['switched off', bibs(false)],
    ['never switched', null],
  ])('leaves names and colours to the settings when %s', async (_what, stored) => {
    // The null case leaves DrawOptions unwritten, so it covers a store without the key and not a
    // stored false.
    if (stored !== null) await seedStore({ DrawOptions: stored });
    renderResult({ settings: { teamNameOptions: 'simple', colorizeTeams: false } });
    await settle();

    expect(teamNames()).toEqual(['Team 1', 'Team 2']);
    expect(boxColours()).toEqual([ROLE.neutralTeam, ROLE.neutralTeam]);
  });
});
