/*
 * Checks that teams are renamed and coloured by their position, and what happens once the bib
 * colours run out. The name functions passed in return marked strings, so an expected name shows
 * whether it came from a colour or from a number.
 */
import { BIB_COLOURS, wearBibs, type BibNames } from './bibs';
import { NEUTRAL_TEAM_COLOR } from './generate';

const names: BibNames = { colour: (bib) => `<${bib}>`, numbered: (n) => `#${n}` };

const team = (name: string, members: string[]) => ({
  name,
  list: members.map((text) => ({ text })),
});

describe('wearBibs', () => {
  it('renames and recolours in the order shown, keeping members and levels', () => {
    // The level text 1.5 differs from Ann's own level of 2, so the test would notice if it were
    // recomputed instead of carried over.
    const teams = [
      { name: 'Brave Owls', level: '1.5', list: [{ text: 'Ann', level: 2 }] },
      { name: 'Calm Bees', level: '-1', list: [{ text: 'Bo', level: -1 }] },
    ];
    const worn = wearBibs(teams, names);
    expect(worn.teamList).toEqual([
      { name: '<red>', level: '1.5', list: [{ text: 'Ann', level: 2 }] },
      { name: '<blue>', level: '-1', list: [{ text: 'Bo', level: -1 }] },
    ]);
    expect(worn.colorArray).toEqual([BIB_COLOURS[0].color, BIB_COLOURS[1].color]);
    // the draw's own teams are left as they were
    expect(teams[0].name).toBe('Brave Owls');
  });

  it('numbers the teams past the last colour and gives them the plain team colour', () => {
    // Twelve teams against ten colours: index 10 is the first without one and is numbered 11,
    // counting from 1.
    const teams = Array.from({ length: 12 }, (_, i) => team(`Team ${i + 1}`, [`P${i}`]));
    const worn = wearBibs(teams, names);
    expect(worn.teamList.map((t) => t.name)).toEqual([
      '<red>',
      '<blue>',
      '<yellow>',
      '<green>',
      '<orange>',
      '<white>',
      '<black>',
      '<purple>',
      '<pink>',
      '<grey>',
      '#11',
      '#12',
    ]);
    expect(worn.colorArray.slice(10)).toEqual([NEUTRAL_TEAM_COLOR, NEUTRAL_TEAM_COLOR]);
    // Two bibs sharing a colour would make the set smaller than ten.
    expect(new Set(worn.colorArray.slice(0, 10)).size).toBe(10);
  });

  it('gives nothing for no teams', () => {
    expect(wearBibs([], names)).toEqual({ teamList: [], colorArray: [] });
  });
});
