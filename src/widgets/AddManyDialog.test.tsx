/*
 * Drives the rendered dialog as a user would: text goes into the field, the preview rows are read
 * back, and boxes and buttons are pressed. Both handlers are mocks, so what reaches the caller is
 * read from their recorded calls. The helpers search the shared `screen`, so `renderDialog` has to
 * run before them. Timers and locale outlive a test, which is why a hook resets both.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Person } from '../storage/records';
import { renderWithProviders } from '../test/render';
import { setLocale } from '../text/i18n';
import { AddManyDialog } from './AddManyDialog';

const p = (text: string): Person => ({ text, level: 0 });

function renderDialog(isVisible = true, list: Person[] = []) {
  const handlers = { onCancel: jest.fn(), onConfirm: jest.fn() };
  renderWithProviders(<AddManyDialog isVisible={isVisible} list={list} {...handlers} />);
  return handlers;
}

/**
 * Replaces the whole text of the field instead of adding to it, so a second `paste` also discards
 * ticks the user changed.
 */
const paste = (text: string) => fireEvent.changeText(screen.getByTestId('addMany.input'), text);
/**
 * The `queryAll` form gives an empty array when nothing matches, so tests can assert that no rows
 * are left.
 */
const rows = () => screen.queryAllByTestId('addMany.previewRow');
/** Each row as its name, tick and note: "[x] Anna", "[ ] Ben · already in the list". */
const shownRows = () =>
  rows().map((row) => {
    const box = within(row).getByRole('checkbox');
    // Relies on the name being the first text in the row and the note the second; a text drawn
    // before them would shift both.
    const [name, note] = within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children as string);
    const tick = box.props.accessibilityState?.checked ? '[x]' : '[ ]';
    return note === undefined ? `${tick} ${name}` : `${tick} ${name} · ${note}`;
  });
/**
 * Matches the full name including case, so 'anna' does not hit 'Anna'. A press turns the tick
 * over, whichever way it stood.
 */
const tickOf = (name: string, which = 0) =>
  fireEvent.press(screen.getAllByRole('checkbox', { name })[which]);
/**
 * Unticked entries are handed over as well, hence the filter. Throws if `onConfirm` was not
 * called.
 */
const pickedNames = (onConfirm: jest.Mock) =>
  (onConfirm.mock.calls[0][0] as { name: string; ticked: boolean }[])
    .filter((found) => found.ticked)
    .map((found) => found.name);

/**
 * Six lines that give seven entries, because the first holds both a sender and a message.
 */
const CHAT =
  "[24.12.26, 18:03:12] Peter: ⚽ Thursday 19:00 five-a-side ⚽\nWho's in?\n1. Anna\n2. Ben\n" +
  '3. anna\n4. Ben\n';

afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

describe('AddManyDialog', () => {
  it('shows what a chat message holds before anything is added, ticked as found', () => {
    const { onConfirm } = renderDialog(true, [p('Ben')]);
    paste(CHAT);
    // List numbers are stripped. Both Bens are noted as known from the list, not the second as a
    // repeat of the first. Only Peter and Anna start ticked, which gives the 2 in the summary.
    expect(shownRows()).toEqual([
      '[x] Peter · sent a message',
      '[ ] ⚽ Thursday 19:00 five-a-side ⚽ · looks like a time',
      "[ ] Who's in? · looks like a question",
      '[x] Anna',
      '[ ] Ben · already in the list',
      '[ ] anna · like Anna above',
      '[ ] Ben · already in the list',
    ]);
    expect(screen.getByTestId('addMany.found')).toHaveTextContent('Found 7 entries, 2 ticked');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hands over the names as the user ticked them, and empties the field', () => {
    const { onConfirm, onCancel } = renderDialog();
    paste('Anna\nanna\nBen\nWho is in:');
    // As found, Anna and Ben are ticked, the other two are not. The three presses turn anna on,
    // Ben off and the last line on, which leaves 3 of 4 ticked.
    tickOf('anna');
    tickOf('Ben');
    tickOf('Who is in:');
    expect(screen.getByTestId('addMany.found')).toHaveTextContent('Found 4 entries, 3 ticked');
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(pickedNames(onConfirm)).toEqual(['Anna', 'anna', 'Who is in:']);
    expect(onCancel).not.toHaveBeenCalled();
    // The dialog is still visible here, since the mock handler does not close it; the field is
    // emptied by confirming, not by closing.
    expect(screen.getByTestId('addMany.input').props.value).toBe('');
    expect(rows()).toHaveLength(0);
  });

  it('a changed text is found anew, with the ticks as found', () => {
    renderDialog();
    paste('Anna\nBen');
    tickOf('Anna');
    expect(shownRows()).toEqual(['[ ] Anna', '[x] Ben']);
    // Changed ticks are remembered by row number, which means nothing for another text, so Anna is
    // ticked again.
    paste('Anna\nBen\nCem');
    expect(shownRows()).toEqual(['[x] Anna', '[x] Ben', '[x] Cem']);
  });

  it('a one-line text is split at commas, lines of a class list are not', () => {
    renderDialog();
    paste('Anna, Ben; Cem');
    expect(shownRows()).toEqual(['[x] Anna', '[x] Ben', '[x] Cem']);
    // With more than one line the comma belongs to the name, as in "surname, first name".
    paste('Müller, Hans\nSchmidt, Anna');
    expect(shownRows()).toEqual(['[x] Müller, Hans', '[x] Schmidt, Anna']);
  });

  it('shows the first 200 rows of a long paste and says how many more are added', () => {
    const { onConfirm } = renderDialog();
    paste(Array.from({ length: 250 }, (_, i) => `Person ${i + 1}`).join('\n'));
    expect(rows()).toHaveLength(200);
    expect(screen.getByText('and 50 more, added as ticked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    // Only the preview is cut at 200 rows; the handover covers all 250.
    expect(pickedNames(onConfirm)).toHaveLength(250);
  });

  it('hands an empty field over too, for the caller to refuse', () => {
    const { onConfirm } = renderDialog();
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([]);
    expect(screen.queryByTestId('addMany.found')).toBeNull();
  });

  it('adds once on a double tap', () => {
    // With faked timers no time passes between the two presses, however slowly the test runs.
    jest.useFakeTimers();
    const { onConfirm } = renderDialog();
    paste('Anna');
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    // Compares the full list of calls, so a second call would fail even with an empty list, which
    // is what the emptied field would give.
    expect(onConfirm.mock.calls).toEqual([[[{ name: 'Anna', ticked: true }]]]);
  });

  it('cancel closes without adding and keeps the text and ticks for the next time', () => {
    const { onConfirm, onCancel } = renderDialog();
    paste('Anna\nBen');
    tickOf('Ben');
    fireEvent.press(screen.getByTestId('addMany.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The text and changed ticks are the dialog's own state, and cancelling does not reset them.
    expect(screen.getByTestId('addMany.input').props.value).toBe('Anna\nBen');
    expect(shownRows()).toEqual(['[x] Anna', '[ ] Ben']);
  });

  it('has a multi-line field', () => {
    renderDialog();
    expect(screen.getByTestId('addMany.input').props.multiline).toBe(true);
  });

  it('shows nothing while closed', () => {
    renderDialog(false);
    expect(screen.queryByTestId('addMany.input')).toBeNull();
  });

  test.each([
    [
      'en',
      'Add several',
      'Names',
      'add',
      'cancel',
      'Found 2 entries, 1 ticked',
      'already in the list',
    ],
    [
      'de',
      'Mehrere hinzufügen',
      'Namen',
      'hinzufügen',
      'Abbrechen',
      '2 Einträge gefunden, 1 angehakt',
      'schon in der Liste',
    ],
  ])('speaks %s', (language, title, field, confirm, cancel, found, known) => {
    // Must come before rendering, as texts are looked up while the dialog draws and a later change
    // of locale would not redraw it.
    setLocale(language);
    renderDialog(true, [p('Anna')]);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByLabelText(field)).toBe(screen.getByTestId('addMany.input'));
    expect(screen.getByTestId('addMany.confirm')).toHaveTextContent(confirm);
    expect(screen.getByTestId('addMany.cancel')).toHaveTextContent(cancel);
    paste('Anna\nBen');
    expect(screen.getByTestId('addMany.found')).toHaveTextContent(found);
    // Anna is the first row and already in the list, so she comes unticked and the summary counts
    // 1 of 2.
    expect(within(rows()[0]).getByText(known)).toBeTruthy();
  });
});
