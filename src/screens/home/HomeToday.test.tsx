/*
 * Checks who takes part in today's draw. The names of those sitting out are stored under a key of
 * their own, so the person list itself does not change when a box is unticked. The tests press the
 * row boxes and compare the ticks, the count text and the stored names, and one follows the draw
 * through to the Result route. The rest cover renaming, deleting, Undo, unknown names and a change
 * made in another tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeTimersQuietLog, storedNames } from '../../test/fixtures';
import { otherTabWrites } from '../../test/otherTab';
import { renderStack, seedStore, settle, storedValue } from '../../test/render';
import type { TeamCountDialogProps } from '../../widgets/TeamCountDialog';

// Lets otherTabWrites reach the rendered screen, as both then use the same module.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

// The dialog has its own tests; here it tells whom it was handed and answers with two teams.
jest.mock('../../widgets/TeamCountDialog', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    TeamCountDialog: (props: TeamCountDialogProps) =>
      props.isVisible ? (
        <MockPressable testID="teamCount.confirm" onPress={() => props.onConfirm(2, false)}>
          <MockText testID="teamCount.players">
            {props.players.map((p) => p.text).join(',')}
          </MockText>
        </MockPressable>
      ) : null,
  };
});

const LIST = 'PLayerList';
/**
 * Holds the names of those who do not play, so a missing key means that everyone plays.
 */
const OUT = 'SitsOut';

async function renderHome(seed: Record<string, string>) {
  await seedStore(seed);
  const { ref } = renderStack([{ name: 'Home' }]);
  await settle();
  return ref;
}

const rowOf = (name: string) =>
  screen.getAllByTestId('home.row').find((row) => within(row).queryByText(name) !== null)!;
const boxOf = (name: string) => within(rowOf(name)).getByTestId('home.rowIn');
const isTicked = (name: string) => boxOf(name).props.accessibilityState?.checked === true;
/**
 * The child is a plain number while everyone plays and a sentence such as "2 of 4 play" otherwise;
 * the tests compare with toBe, so the type counts too.
 */
const countText = () => screen.getByTestId('home.count').props.children;
const toastText = () => screen.queryByTestId('toast.message')?.props.children;

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

fakeTimersQuietLog();

describe('Home: who plays today', () => {
  it('ticks everyone at first and shows the plain count', async () => {
    await renderHome({ [LIST]: storedNames('Anna', 'Ben') });
    expect([isTicked('Anna'), isTicked('Ben')]).toEqual([true, true]);
    expect(countText()).toBe(2);
    // The button for ticking everyone is there only while somebody in the list is out.
    expect(screen.queryByTestId('home.allIn')).toBeNull();
  });

  it('leaves two persons out of the draw, keeps them listed, and stores their names', async () => {
    const ref = await renderHome({ [LIST]: storedNames('Anna', 'Ben', 'Cleo', 'Dora') });
    // Each press settles before the next, so Dora's mark is added to a store that already holds
    // Ben's.
    await press(boxOf('Ben'));
    await press(boxOf('Dora'));

    expect(isTicked('Ben')).toBe(false);
    expect(isTicked('Anna')).toBe(true);
    expect(screen.getAllByTestId('home.row')).toHaveLength(4);
    // The verb follows the number who play: two "play" here, while one "plays" in the tests below.
    expect(countText()).toBe('2 of 4 play');
    expect(await storedValue(OUT)).toBe('["Ben","Dora"]');
    // The list is stored exactly as before: sitting out is not recorded in the person's own item.
    expect(await storedValue(LIST)).toBe(storedNames('Anna', 'Ben', 'Cleo', 'Dora'));

    await press(screen.getByTestId('nameEntry.generate'));
    expect(screen.getByTestId('teamCount.players').props.children).toBe('Anna,Cleo');
    await press(screen.getByTestId('teamCount.confirm'));
    expect(ref.getCurrentRoute()?.name).toBe('Result');
    const { players, shown } = ref.getCurrentRoute()?.params as {
      players: { text: string }[];
      shown: unknown;
    };
    expect(players.map((p) => p.text)).toEqual(['Anna', 'Cleo']);
    // shown is turned into text as a whole, so that a name left at any depth would be found.
    expect(JSON.stringify(shown)).not.toMatch(/Ben|Dora/);
  });

  it('"everyone plays" ticks all again and goes', async () => {
    await renderHome({ [LIST]: storedNames('Anna', 'Ben', 'Cleo'), [OUT]: '["Ben","Cleo"]' });
    expect(countText()).toBe('1 of 3 plays');
    await press(screen.getByTestId('home.allIn'));
    expect([isTicked('Ben'), isTicked('Cleo')]).toEqual([true, true]);
    expect(countText()).toBe(3);
    expect(screen.queryByTestId('home.allIn')).toBeNull();
    // The key stays and holds an empty array; it is not removed.
    expect(await storedValue(OUT)).toBe('[]');
  });

  it('says so when nobody plays, and opens no team count', async () => {
    await renderHome({ [LIST]: storedNames('Anna', 'Ben'), [OUT]: '["Anna","Ben"]' });
    await press(screen.getByTestId('nameEntry.generate'));
    expect(toastText()).toBe('Nobody plays today: tick who plays first');
    // The check for players comes before the dialog opens, so the toast appears in its place.
    expect(screen.queryByTestId('teamCount.confirm')).toBeNull();
  });

  // Zed matches no row. Counting the stored names instead of the matching persons would give "1 of
  // 2 plays".
  it('ignores a stored name that is not in the list', async () => {
    await renderHome({ [LIST]: storedNames('Anna', 'Ben'), [OUT]: '["Zed"]' });
    expect(countText()).toBe(2);
    expect(isTicked('Anna')).toBe(true);
  });

  it('follows a rename of a person who is out', async () => {
    await renderHome({ [LIST]: storedNames('Anna', 'Ben'), [OUT]: '["Ben"]' });
    await press(within(rowOf('Ben')).getByText('Ben'));
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Benno');
    await press(screen.getByTestId('home.editSave'));
    expect(isTicked('Benno')).toBe(false);
    // The old name must be replaced, not joined by the new one; otherwise Benno would be ticked
    // again or a stale Ben would stay behind.
    expect(await storedValue(OUT)).toBe('["Benno"]');
  });

  // The targets are functions because the elements do not exist until Home is rendered. Ben and
  // Cleo both start out: deleting Ben leaves Cleo's mark, clearing the list leaves none.
  it.each([
    [
      'a deleted person',
      () => within(rowOf('Ben')).getByTestId('home.rowDelete'),
      '["Cleo"]',
      'Person deleted',
    ],
    ['a cleared list', () => screen.getByTestId('home.deleteAll'), '[]', 'List cleared'],
  ])('drops the marks of %s, and Undo brings them back', async (_, target, left, message) => {
    await renderHome({ [LIST]: storedNames('Anna', 'Ben', 'Cleo'), [OUT]: '["Ben","Cleo"]' });
    await press(target());
    expect(toastText()).toBe(message);
    expect(await storedValue(OUT)).toBe(left);

    await press(screen.getByTestId('toast.undo'));
    expect(isTicked('Ben')).toBe(false);
    expect(isTicked('Cleo')).toBe(false);
    expect(isTicked('Anna')).toBe(true);
    // The order of the names after an Undo is left open, so the check asks that both are there and
    // not for an exact text.
    expect(JSON.parse((await storedValue(OUT)) ?? '[]')).toEqual(
      expect.arrayContaining(['Ben', 'Cleo']),
    );
  });

  // Marks go by name, so one left over from the deleted Ben would wrongly apply to the new Ben,
  // who has to start out ticked.
  it('does not keep a mark for a deleted name that is typed in again', async () => {
    await renderHome({ [LIST]: storedNames('Anna', 'Ben'), [OUT]: '["Ben"]' });
    await press(within(rowOf('Ben')).getByTestId('home.rowDelete'));
    fireEvent.changeText(screen.getByTestId('nameEntry.input'), 'Ben');
    await press(screen.getByTestId('nameEntry.add'));
    expect(isTicked('Ben')).toBe(true);
  });

  it('follows what another tab marks', async () => {
    await renderHome({ [LIST]: storedNames('Anna', 'Ben') });
    // The write makes the mounted screen update, hence act. Only the marks change here, and the
    // list key is not written.
    await act(() => otherTabWrites(OUT, '["Anna"]'));
    await settle();
    expect(isTicked('Anna')).toBe(false);
    expect(countText()).toBe('1 of 2 plays');
  });
});
