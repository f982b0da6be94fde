/*
 * Pins the exact text getFormattedTeams builds by comparing whole strings, line breaks and closing
 * rule included.
 */
import type { BalancedTeam } from '../storage/records';
import { getFormattedTeams } from './format';

// The divider between teams is 27 dashes.
const RULE = '-'.repeat(27);

test('writes each team as a rule, its name, a blank line and its members', () => {
  const text = getFormattedTeams([
    { name: 'Team 1', list: [{ text: 'A' }, { text: 'B' }] },
    { name: 'Team 2', list: [{ text: 'C' }] },
  ]);
  expect(text).toBe(`${RULE}\nTeam 1\n\nA\nB\n${RULE}\nTeam 2\n\nC\n${RULE}\n`);
});

// Without the early return for an empty list, the closing rule would still be written.
test('gives an empty text for no teams', () => {
  expect(getFormattedTeams([])).toBe('');
});

// The spaces around Ann must survive, because member text is written untrimmed.
test('leaves out levels and keeps names as they are', () => {
  const teams: BalancedTeam[] = [
    {
      list: [
        { text: ' Ann ', level: 3 },
        { text: 'Björn', level: -2 },
      ],
      level: '0.5 Ø',
      name: 'moody Tigers',
    },
  ];
  expect(getFormattedTeams(teams)).toBe(`${RULE}\nmoody Tigers\n\n Ann \nBjörn\n${RULE}\n`);
});
