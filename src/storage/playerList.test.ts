/**
 * @jest-environment jsdom
 */
import { readPlayerListNow } from './playerList';

// The web's store, which answers at once; phones' store is only asked asynchronously.
jest.mock('./readNow', () => jest.requireActual('./readNow.web'));

afterEach(() => {
  localStorage.clear();
  jest.restoreAllMocks();
});

describe('readPlayerListNow on the web', () => {
  it.each([
    ['absent', null, []],
    ['a list', '[{"text":"Ana","level":2},{"text":"Ben","level":0}]', ['Ana', 'Ben']],
    // What this version cannot read stays in the store, but is no row.
    ['a list with an item that is no person', '[{"text":"Ana","level":1},7]', ['Ana']],
    ['text that is no JSON', '[{oops', null],
    ['JSON that is no list', '{"text":"Ana"}', null],
  ])('%s', (_, stored, names) => {
    if (stored !== null) localStorage.setItem('PLayerList', stored);
    const read = readPlayerListNow();
    expect(read === null ? null : read.map((person) => person.text)).toEqual(names);
  });

  it('leaves it to the store when localStorage cannot be read', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readPlayerListNow()).toBeNull();
  });
});
