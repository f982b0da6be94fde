import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Person } from '../storage/records';
import { NameEntryBar, type NameEntryBarProps } from './NameEntryBar';

function renderBar(props: Partial<NameEntryBarProps> = {}) {
  const handlers = {
    submitHandler: jest.fn(),
    showToast: jest.fn(),
    generateHandler: jest.fn(),
    passTextInputRef: jest.fn(),
  };
  render(<NameEntryBar list={[]} {...handlers} {...props} />);
  return handlers;
}

const anna: Person[] = [{ text: 'Anna', level: 0 }];

describe('NameEntryBar', () => {
  it.each([
    ['the add button', () => fireEvent.press(screen.getByTestId('nameEntry.add'))],
    ['the return key', () => fireEvent(screen.getByTestId('nameEntry.input'), 'submitEditing')],
  ])('hands the typed text with level 0 to the caller on %s and empties the field', (_, add) => {
    const { submitHandler } = renderBar();
    fireEvent.changeText(screen.getByTestId('nameEntry.input'), ' Anna 🙂');
    add();
    expect(submitHandler).toHaveBeenCalledWith(' Anna 🙂', 0);
    expect(screen.getByTestId('nameEntry.input').props.value).toBe('');
  });

  it('hands an empty field over too, for the caller to refuse', () => {
    const { submitHandler } = renderBar();
    fireEvent.press(screen.getByTestId('nameEntry.add'));
    expect(submitHandler).toHaveBeenCalledWith('', 0);
  });

  it('gives its name field to the caller once', () => {
    const { passTextInputRef } = renderBar();
    expect(passTextInputRef).toHaveBeenCalledTimes(1);
    expect(passTextInputRef.mock.calls[0][0]).toBeTruthy();
  });

  it('on an empty list says why no teams can be made when Generate is tapped', () => {
    const { generateHandler, showToast } = renderBar({ showGenerate: true });
    fireEvent.press(screen.getByTestId('nameEntry.generate'));
    expect(generateHandler).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('You need to add some Persons first');
  });

  it('with one person opens the team count', () => {
    const { generateHandler, showToast } = renderBar({ showGenerate: true, list: anna });
    const generate = screen.getByTestId('nameEntry.generate');
    expect(generate).toBeEnabled();
    fireEvent.press(generate);
    expect(generateHandler).toHaveBeenCalledWith(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('has no Generate button unless asked, as in the list editor', () => {
    renderBar({ list: anna, generateHandler: undefined });
    expect(screen.queryByTestId('nameEntry.generate')).toBeNull();
    expect(screen.getByTestId('nameEntry.add')).toBeTruthy();
  });
});
