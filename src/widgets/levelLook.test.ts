/*
 * One level per branch: the plus is added in code, the minus comes with the number.
 */
import { renderLevel } from './levelLook';

describe('renderLevel', () => {
  it.each([
    [2, { text: '+2', color: 'green' }],
    [-1, { text: '-1', color: 'red' }],
    [0, { text: '0', color: 'gray' }],
  ])('%i shows as %j', (level, look) => {
    expect(renderLevel(level)).toEqual(look);
  });
});
