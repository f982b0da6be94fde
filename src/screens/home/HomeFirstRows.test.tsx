/*
 * Checks how Home starts when the stored list can be read synchronously. Good text gives rows
 * before any promise settles, while an empty or unparsable one gives no rows at first and is still
 * stored unchanged afterwards. The mocked `readKeyNow` and the in-memory AsyncStorage are separate
 * holders, so a test seeds both with the same text before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeTimersQuietLog } from '../../test/fixtures';
import { renderStack, seedStore, settle, storedValue } from '../../test/render';

// A store that answers at once, as the web's localStorage does: what it holds here is what the
// in-memory AsyncStorage holds too.
const now: Record<string, string> = {};
// `now` is looked up at each call, so a seed made after the mock is installed still counts.
jest.mock('../../storage/readNow', () => ({
  readKeyNow: (key: string) => now[key] ?? null,
}));

fakeTimersQuietLog();

const KEY = 'PLayerList';
const stored = (...names: string[]) => JSON.stringify(names.map((text) => ({ text, level: 0 })));

async function seed(text: string) {
  now[KEY] = text;
  await seedStore({ [KEY]: text });
}

// Without this the next test's synchronous read would still find the old list.
afterEach(() => {
  delete now[KEY];
});

describe('Home where the store answers at once', () => {
  it('shows the stored rows with its first frame, and writes still go through the store', async () => {
    await seed(stored('Ana', 'Ben'));
    renderStack([{ name: 'Home' }]);
    // Before any promise of the store has settled.
    expect(screen.getAllByTestId('home.row')).toHaveLength(2);
    expect(screen.queryByTestId('home.hint')).toBeNull();

    await settle();
    fireEvent.changeText(screen.getByTestId('nameEntry.input'), 'Cem');
    fireEvent.press(screen.getByTestId('nameEntry.add'));
    await settle();
    expect(screen.getAllByTestId('home.row')).toHaveLength(3);
    expect(await storedValue(KEY)).toBe(stored('Ana', 'Ben', 'Cem'));
  });

  it.each([
    ['an empty list', '[]'],
    ['a list that cannot be read', '[{oops'],
  ])('with %s waits for the store and keeps what it holds', async (_, text) => {
    await seed(text);
    renderStack([{ name: 'Home' }]);
    expect(screen.queryAllByTestId('home.row')).toHaveLength(0);
    await settle();
    expect(await storedValue(KEY)).toBe(text);
  });
});
