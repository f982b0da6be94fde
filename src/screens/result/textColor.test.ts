/*
 * Checks that the text colour for a team box is white where white reads well and black elsewhere,
 * first on fixed pairs, then by measured contrast over whole sets of colours.
 */
import { ROLE } from '../../app/theme';
import { BIB_COLOURS } from '../../teams';
import { contrastRatio, textColorOn } from './textColor';

describe('textColorOn', () => {
  it.each([
    ['#000000', '#ffffff'],
    ['#404040', '#ffffff'],
    ['#7f2ac9', '#ffffff'],
    ['#AAAAAA', '#000000'],
    ['#A0A0A0', '#000000'],
    ['#00A000', '#000000'],
  ])('on %s writes %s', (background, expected) => {
    expect(textColorOn(background)).toBe(expected);
  });

  it('always leaves readable contrast on every colour a draw can give', () => {
    // Each channel is one digit doubled, 00 to AA, so the loops try 11 × 11 × 11 = 1331 colours
    // from #000000 to #AAAAAA.
    const digits = '0123456789A';
    for (const r of digits)
      for (const g of digits)
        for (const b of digits) {
          const color = `#${r}${r}${g}${g}${b}${b}`;
          expect(contrastRatio(textColorOn(color), color)).toBeGreaterThanOrEqual(4.5);
        }
  });

  it.each<[string, string]>([
    ...BIB_COLOURS.map(({ bib, color }): [string, string] => [bib, color]),
    ['plain', ROLE.neutralTeam],
  ])('leaves readable contrast on the %s bib', (_bib, color) => {
    expect(contrastRatio(textColorOn(color), color)).toBeGreaterThanOrEqual(4.5);
  });
});
