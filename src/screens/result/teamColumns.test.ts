import { teamColumnsFor } from './teamColumns';

describe('teamColumnsFor', () => {
  it.each([
    // phones, upright and on their side
    [320, 1],
    [412, 1],
    [595, 1],
    // two boxes of 280 with a gap before, between and after them
    [596, 2],
    [768, 2],
    [1024, 3],
    [1440, 4],
    [1920, 6],
  ])('a window %i pixels wide holds %i columns', (width, columns) => {
    expect(teamColumnsFor(width)).toBe(columns);
  });

  it('keeps one column when the window reports no width yet', () => {
    expect(teamColumnsFor(0)).toBe(1);
  });
});
