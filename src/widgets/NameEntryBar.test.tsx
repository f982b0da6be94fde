/*
 * Renders the bar with mocked callbacks and drives it through its test IDs, checking what reaches
 * the caller and what stays in the field. Most tests start with renderBar, which returns the mocks
 * to assert on; those about focus then pass one of them to watchFocus. Tests that depend on the
 * short hold after a press use a fake clock, so the time between taps is set by the test. The "add
 * several" tests go through the real dialog and therefore wait for it to appear and to go away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Person } from '../storage/records';
import { renderWithProviders } from '../test/render';
import { setLocale } from '../text/i18n';
import { preloadAll } from './lazy';
import { NameEntryBar, type NameEntryBarProps } from './NameEntryBar';

/**
 * Each call makes new mocks, so no counts carry over between tests. The props are spread last and
 * can replace or unset a handler; the returned object still holds the original mocks, so a test
 * that overrides one must keep its own reference.
 */
function renderBar(props: Partial<NameEntryBarProps> = {}) {
  const handlers = {
    submitHandler: jest.fn(),
    showToast: jest.fn(),
    generateHandler: jest.fn(),
    passTextInputRef: jest.fn(),
  };
  renderWithProviders(<NameEntryBar list={[]} {...handlers} {...props} />);
  return handlers;
}

const anna: Person[] = [{ text: 'Anna', level: 0 }];

/** Watches the focus calls on the bar's name field from now on. */
function watchFocus(passTextInputRef: jest.Mock) {
  // Needs a rendered bar: the first argument of the first call is the field instance the bar
  // handed over on mount. The bar's own ref holds the same object, so its later focus calls land
  // on this spy.
  const focus = jest.spyOn(passTextInputRef.mock.calls[0][0], 'focus');
  // If focus is already a mock, spyOn returns that one with its earlier calls, which would spoil
  // the counts.
  focus.mockClear();
  return focus;
}

// The dialog's code is loaded ahead, as the app does in the background once it is up.
beforeAll(() => preloadAll());
// Restored here rather than at the end of a test, so a failing one cannot leave its fake clock to
// the next.
afterEach(() => jest.useRealTimers());

describe('NameEntryBar', () => {
  it('hands the typed text with level 0 to the caller on the add button and empties the field', () => {
    const { submitHandler } = renderBar();
    // The leading space and the emoji must arrive unchanged: the bar does not trim.
    fireEvent.changeText(screen.getByTestId('nameEntry.input'), ' Anna 🙂');
    fireEvent.press(screen.getByTestId('nameEntry.add'));
    expect(submitHandler).toHaveBeenCalledWith(' Anna 🙂', 0);
    expect(screen.getByTestId('nameEntry.input').props.value).toBe('');
  });

  it('puts the focus back into the field after each add, so the next name can follow', () => {
    const { passTextInputRef } = renderBar();
    const focus = watchFocus(passTextInputRef);
    // The third press normally falls within 300 ms of adding Ben with nothing typed, so it submits
    // nothing. It still counts here because the bar focuses the field before it checks the hold.
    for (const name of ['Anna', 'Ben', '']) {
      fireEvent.changeText(screen.getByTestId('nameEntry.input'), name);
      fireEvent.press(screen.getByTestId('nameEntry.add'));
    }
    // The empty one too: the field is where the missing name goes.
    expect(focus).toHaveBeenCalledTimes(3);
  });

  it('adds nothing on the return key, which only ends the input', () => {
    const { submitHandler, passTextInputRef } = renderBar();
    const focus = watchFocus(passTextInputRef);
    const input = screen.getByTestId('nameEntry.input');
    fireEvent.changeText(input, 'Anna');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Anna' } });
    expect(submitHandler).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByTestId('nameEntry.input').props.value).toBe('Anna');
    // The blur itself is the platform's work, so the test can only read the prop that asks for it.
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
  });

  describe('a quick second tap on add', () => {
    // The fake timers also stop Date.now, which the bar compares with the time of the last add.
    beforeEach(() => jest.useFakeTimers());

    it('is the same intent: it submits nothing until the hold is over', () => {
      const { submitHandler } = renderBar();
      fireEvent.changeText(screen.getByTestId('nameEntry.input'), 'Anna');
      fireEvent.press(screen.getByTestId('nameEntry.add'));
      fireEvent.press(screen.getByTestId('nameEntry.add'));
      // The first press empties the field and notes the time; the second finds '' at 0 ms, which
      // is below 300, and returns early.
      expect(submitHandler.mock.calls).toEqual([['Anna', 0]]);
      // This moves Date.now along too. At exactly 300 ms the check 300 < 300 fails, so the hold is
      // over and the empty text goes through.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByTestId('nameEntry.add'));
      expect(submitHandler.mock.calls).toEqual([
        ['Anna', 0],
        ['', 0],
      ]);
    });

    it('after a new name was typed is a new add', () => {
      const { submitHandler } = renderBar();
      // No time passes between the two adds. Ben still goes through because the hold applies only
      // to an empty field.
      for (const name of ['Anna', 'Ben']) {
        fireEvent.changeText(screen.getByTestId('nameEntry.input'), name);
        fireEvent.press(screen.getByTestId('nameEntry.add'));
      }
      expect(submitHandler.mock.calls).toEqual([
        ['Anna', 0],
        ['Ben', 0],
      ]);
    });
  });

  it('hands an empty field over too, for the caller to refuse', () => {
    const { submitHandler } = renderBar();
    // With no add before it, this press is outside the hold: the time of the last add starts at
    // -Infinity.
    fireEvent.press(screen.getByTestId('nameEntry.add'));
    expect(submitHandler).toHaveBeenCalledWith('', 0);
  });

  it('gives its name field to the caller once', () => {
    const { passTextInputRef } = renderBar();
    // watchFocus relies on this too, as it takes the field from the first call.
    expect(passTextInputRef).toHaveBeenCalledTimes(1);
    expect(passTextInputRef.mock.calls[0][0]).toBeTruthy();
  });

  it('on an empty list looks and reads disabled, yet a tap says why no teams can be made', () => {
    const { generateHandler, showToast } = renderBar({ showGenerate: true });
    const generate = screen.getByTestId('nameEntry.generate');
    expect(generate).toBeDisabled();
    expect(generate).toHaveStyle({ opacity: 0.45 });
    // The press gets through because only the accessibility state says disabled; the Pressable's
    // own disabled prop is not set.
    fireEvent.press(generate);
    expect(generateHandler).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('You need to add some Persons first');
  });

  it('is enabled as soon as the list holds one person and opens the team count once', () => {
    // With the clock standing still both taps fall at the same moment, however slow the machine
    // is.
    jest.useFakeTimers();
    // showGenerate has to be given at this first render, since the bar reads it once; passing it
    // again on the rerender has no effect.
    const handlers = renderBar({ showGenerate: true });
    screen.rerender(<NameEntryBar list={anna} showGenerate {...handlers} />);
    const generate = screen.getByTestId('nameEntry.generate');
    expect(generate).toBeEnabled();
    expect(generate).not.toHaveStyle({ opacity: 0.45 });
    fireEvent.press(generate);
    fireEvent.press(generate);
    expect(handlers.generateHandler.mock.calls).toEqual([[true]]);
    expect(handlers.showToast).not.toHaveBeenCalled();
  });

  it('opens the team count right after a tap on the empty list, without a hold', () => {
    jest.useFakeTimers();
    const handlers = renderBar({ showGenerate: true });
    // This tap only shows the message and does not go through usePressOnce, so the next tap at the
    // same instant must still open the team count.
    fireEvent.press(screen.getByTestId('nameEntry.generate'));
    screen.rerender(<NameEntryBar list={anna} showGenerate {...handlers} />);
    fireEvent.press(screen.getByTestId('nameEntry.generate'));
    expect(handlers.generateHandler.mock.calls).toEqual([[true]]);
  });

  it('has no Generate button unless asked, as in the list editor', () => {
    // The list holds someone, so an empty list cannot be why the button is absent.
    renderBar({ list: anna, generateHandler: undefined });
    expect(screen.queryByTestId('nameEntry.generate')).toBeNull();
    expect(screen.getByTestId('nameEntry.add')).toBeTruthy();
  });

  describe('"add several"', () => {
    // The chosen language outlasts a render, so the German case would otherwise change the labels
    // in later tests.
    afterEach(() => setLocale('en'));
    // Until its fade has ended the dialog is still there, hidden: wait for it to be gone.
    const gone = (testID: string) =>
      screen.queryByTestId(testID, { includeHiddenElements: true }) === null;

    it('is shown only to a caller that takes pasted names', () => {
      renderBar();
      expect(screen.queryByTestId('nameEntry.addMany')).toBeNull();
    });

    test.each([
      ['en', 'Add several'],
      ['de', 'Mehrere hinzufügen'],
    ])('is labelled in %s', (language, name) => {
      setLocale(language);
      renderBar({ addManyHandler: jest.fn() });
      // Finding the same element both ways shows that the label sits on the button itself, not on
      // a wrapper.
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('nameEntry.addMany'));
    });

    it('opens its dialog and hands the names found over once, leaving the name field alone', async () => {
      const addManyHandler = jest.fn();
      const { submitHandler } = renderBar({ addManyHandler });
      // Left in the field without being added, so the end of the test can show that the dialog
      // neither submitted nor cleared it.
      fireEvent.changeText(screen.getByTestId('nameEntry.input'), 'Zoe');
      fireEvent.press(screen.getByTestId('nameEntry.addMany'));
      // Awaited because the dialog is a lazy component and need not be there right after the
      // press.
      fireEvent.changeText(await screen.findByTestId('addMany.input'), 'Anna\nBen');
      fireEvent.press(screen.getByTestId('addMany.confirm'));
      // One call with one argument, the array of both names; they count as ticked although the
      // test never touched a tick.
      expect(addManyHandler.mock.calls).toEqual([
        [
          [
            { name: 'Anna', ticked: true },
            { name: 'Ben', ticked: true },
          ],
        ],
      ]);
      expect(submitHandler).not.toHaveBeenCalled();
      await waitFor(() => expect(gone('addMany.input')).toBe(true));
      expect(screen.getByTestId('nameEntry.input').props.value).toBe('Zoe');
    });

    it('closes its dialog on cancel without handing anything over', async () => {
      const addManyHandler = jest.fn();
      renderBar({ addManyHandler });
      fireEvent.press(screen.getByTestId('nameEntry.addMany'));
      fireEvent.changeText(await screen.findByTestId('addMany.input'), 'Anna');
      fireEvent.press(screen.getByTestId('addMany.cancel'));
      await waitFor(() => expect(gone('addMany.input')).toBe(true));
      // Checked only after the dialog has gone, so a call made while it closes would be noticed as
      // well.
      expect(addManyHandler).not.toHaveBeenCalled();
    });
  });
});
