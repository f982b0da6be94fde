/*
 * Checks the two pages of the Load screen together with the tab bar: which page is shown, what the
 * header holds and what outlasts a change of page. Each test seeds the store, renders the screen
 * through openLoad and then presses tabs, reading the shown tab from the width of its icon.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { headerHasTitle, renderLoad, seedStore, settle } from '../../test/render';

// The pager's layout and the fades run on fake timers: settle() lets time pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The tab icon is aria-hidden, so the lookup has to include hidden elements. Flattening turns
 * whatever form the style has into one object with a width.
 */
const iconSide = (tab: string) =>
  StyleSheet.flatten(screen.getByTestId(`${tab}.icon`, { includeHiddenElements: true }).props.style)
    .width;

async function openLoad() {
  // Seeding comes before rendering, so the pages find these records when they first read the
  // store.
  await seedStore({
    savedPersons: '[{"text":"Anna","level":0},{"text":"Ben","level":0}]',
    savedGroups: '[{"name":"Week","list":[]}]',
  });
  const stack = renderLoad();
  await screen.findByTestId('load.tabPersons');
  await settle();
  return stack;
}

describe('Load screen', () => {
  it('opens on the persons page, its tab icon drawn large', async () => {
    await openLoad();
    expect(headerHasTitle('Load Persons')).toBe(true);
    expect([iconSide('load.tabPersons'), iconSide('load.tabLists')]).toEqual([35, 25]);
    // A press on the tab of the page already shown must change neither the icons nor the title.
    fireEvent.press(screen.getByTestId('load.tabPersons'));
    await act(async () => {});
    expect([iconSide('load.tabPersons'), iconSide('load.tabLists')]).toEqual([35, 25]);
    expect(headerHasTitle('Load Persons')).toBe(true);
  });

  it('the lists tab brings the lists page with its title and icons', async () => {
    await openLoad();
    fireEvent.press(screen.getByTestId('load.tabLists'));
    // An empty async act lets the updates and promises started by the press finish before the
    // checks.
    await act(async () => {});
    expect([iconSide('load.tabPersons'), iconSide('load.tabLists')]).toEqual([25, 35]);
    expect(headerHasTitle('Load lists')).toBe(true);
    expect(headerHasTitle('Load Persons')).toBe(false);
    expect(screen.getByTestId('lists.deleteAll')).toBeTruthy();
    // The header carries the icons of the shown page only, so those of the persons page must be
    // gone.
    expect(screen.queryByTestId('persons.deleteAll')).toBeNull();
  });

  it('keeps the selection and the pick while moving between the pages', async () => {
    await openLoad();
    const row = screen.getAllByTestId('persons.row').find((r) => within(r).queryByText('Ben'));
    fireEvent.press(row!);
    fireEvent.press(screen.getByTestId('load.tabLists'));
    await act(async () => {});
    fireEvent.press(screen.getAllByTestId('lists.tile')[0]);
    fireEvent.press(screen.getByTestId('load.tabPersons'));
    await act(async () => {});
    // The load icon needs a selection to be visible. Finding it after the round trip shows that
    // Ben is still selected, and the same check below covers the picked list.
    expect(screen.getByTestId('persons.load')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load.tabLists'));
    await act(async () => {});
    expect(screen.getByTestId('lists.load')).toBeTruthy();
  });
});
