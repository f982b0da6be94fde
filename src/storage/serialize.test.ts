import { DEFAULT_SETTINGS, type BalancedTeam, type HistoryEntry, type RandomTeam } from './records';
import {
  serializeHistory,
  serializePersons,
  serializeSavedLists,
  serializeSavedPersonsWithSelection,
  serializeSettings,
} from './serialize';

const balancedTeam: BalancedTeam = {
  list: [
    { text: 'Anna', level: 2 },
    { text: 'Ben', level: -1 },
  ],
  level: '0.5 Ø',
  name: 'Team 1',
};
const randomTeam: RandomTeam = { name: 'Brave Owls', list: [{ text: 'Carl' }] };

describe('record forms', () => {
  test('settings keep all eleven members in order', () => {
    expect(serializeSettings(DEFAULT_SETTINGS)).toBe(
      '{"teamNameOptions":"random","teamNumeration":true,"materialMode":true,"teamSize":true,"colorizeTeams":true,"isDialogVisible":false,"expertMode":false,"languageLoaded":false,"isInfoDialogVisible":false,"isChangelogDialogVisible":false,"isCreditsDialogVisible":false}',
    );
  });

  test('a settings object built in another order is written in stored order', () => {
    const shuffled = Object.fromEntries(Object.entries(DEFAULT_SETTINGS).reverse());
    expect(serializeSettings({ ...shuffled, extra: 1 } as never)).toBe(
      serializeSettings(DEFAULT_SETTINGS),
    );
  });

  test('names outside ASCII are written as themselves', () => {
    expect(serializePersons([{ text: 'Zoë 🦊 Øre', level: -3 }])).toBe(
      '[{"text":"Zoë 🦊 Øre","level":-3}]',
    );
  });

  test('persons lose members that callers carried along', () => {
    const row = { level: 1, isSelected: true, text: 'Anna' };
    expect(serializePersons([row])).toBe('[{"text":"Anna","level":1}]');
    expect(serializeSavedPersonsWithSelection([row])).toBe(
      '[{"text":"Anna","level":1,"isSelected":false}]',
    );
  });

  test('saved lists hold name then members', () => {
    expect(serializeSavedLists([{ list: [{ text: 'Anna', level: 0 }], name: 'Friday' }])).toBe(
      '[{"name":"Friday","list":[{"text":"Anna","level":0}]}]',
    );
    expect(serializeSavedLists([])).toBe('[]');
  });

  test('random and balanced teams have their own member order', () => {
    const entries: HistoryEntry[] = [
      { date: 1709456707000, list: [balancedTeam] },
      { date: 1709456708000, list: [randomTeam] },
    ];
    expect(serializeHistory(entries)).toBe(
      '[{"date":1709456707000,"list":[{"list":[{"text":"Anna","level":2},{"text":"Ben","level":-1}],"level":"0.5 Ø","name":"Team 1"}]},' +
        '{"date":1709456708000,"list":[{"name":"Brave Owls","list":[{"text":"Carl"}]}]}]',
    );
  });

  test('members of a random team are written with their name only', () => {
    const team = { name: 'Team 1', list: [{ text: 'Anna', level: 3 }] };
    expect(serializeHistory([{ date: 1, list: [team] }])).toBe(
      '[{"date":1,"list":[{"name":"Team 1","list":[{"text":"Anna"}]}]}]',
    );
  });
});
