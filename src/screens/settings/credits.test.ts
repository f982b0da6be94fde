/*
 * Checks the attribution lines twice: on made-up sources, where the whole wording can be compared,
 * and on the shipped JSON, where order, author and site are compared source by source.
 */
import credits from '../../../assets/credits.json';
import { CREDIT_LINES, creditLines } from './credits';

describe('creditLines', () => {
  it('gives one line per source, fonts named as fonts', () => {
    expect(
      creditLines([
        { name: 'Set A', author: 'Ann', site: 'a.example', files: ['x.png', 'y.png'] },
        { name: 'Set B', author: 'Bo', site: 'b.example', files: ['z.png'] },
        { name: 'Face', author: 'Cy', site: 'c.example', files: ['fonts/Face.ttf'] },
      ]),
    ).toEqual([
      'Icon made by Ann from a.example',
      'Icon made by Bo from b.example',
      'Font made by Cy from c.example',
    ]);
  });

  it('credits every source listed with the shipped assets, the font included', () => {
    expect(CREDIT_LINES).toHaveLength(credits.length);
    credits.forEach((source, index) => {
      expect(CREDIT_LINES[index]).toContain(` made by ${source.author} from ${source.site}`);
    });
    // Comparing the filtered array as a whole allows exactly one font line, so shipping a second
    // font means extending this list.
    expect(CREDIT_LINES.filter((line) => line.startsWith('Font made by '))).toEqual([
      expect.stringContaining('fonts.google.com/specimen/Varela'),
    ]);
  });
});
