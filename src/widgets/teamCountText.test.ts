import { setLocale } from '../text/i18n';
import { calcTeamAmount, getTeamAmountWarning } from './teamCountText';

afterEach(() => setLocale('en-US'));

describe('calcTeamAmount', () => {
  it.each([
    [4, 2, '( Teamsize:   2 ) '],
    [7, 2, '( Teamsize:   3-4 ) '],
    [7, 3, '( Teamsize:   2-3 ) '],
    [7, 7, '( Teamsize:   1 ) '],
    [1, 1, '( Teamsize:   1 ) '],
    [30, 30, '( Teamsize:   1 ) '],
    [500, 30, '( Teamsize:   16-17 ) '],
    [1, 2, 'not possible'],
    [7, 8, 'not possible'],
  ])('%i persons, %i teams: "%s"', (persons, teams, tip) => {
    expect(calcTeamAmount(persons, teams)).toBe(tip);
  });

  it('is built from the German texts on a German device', () => {
    setLocale('de-AT');
    expect(calcTeamAmount(7, 2)).toBe('( Teamgröße:   3-4 ) ');
    expect(calcTeamAmount(1, 2)).toBe('nicht möglich');
  });
});

describe('getTeamAmountWarning', () => {
  it.each([
    [1, 'Amount of teams must be smaller than 2'],
    [4, 'Amount of teams must be smaller than 5'],
  ])('%i persons: "%s"', (persons, warning) => {
    expect(getTeamAmountWarning(persons)).toBe(warning);
  });
});
