import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { setLocale } from '../text/i18n';
import { AddManyDialog } from './AddManyDialog';

function renderDialog(isVisible = true) {
  const handlers = { onCancel: jest.fn(), onConfirm: jest.fn() };
  renderWithProviders(<AddManyDialog isVisible={isVisible} {...handlers} />);
  return handlers;
}

const paste = (text: string) => fireEvent.changeText(screen.getByTestId('addMany.input'), text);

afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

describe('AddManyDialog', () => {
  it('hands the whole pasted text over on "add", line breaks and all, and empties the field', () => {
    const { onConfirm, onCancel } = renderDialog();
    paste('Anna, Ben\n2) Carl\n');
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    expect(onConfirm.mock.calls).toEqual([['Anna, Ben\n2) Carl\n']]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('addMany.input').props.value).toBe('');
  });

  it('hands an empty field over too, for the caller to refuse', () => {
    const { onConfirm } = renderDialog();
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  it('adds once on a double tap', () => {
    jest.useFakeTimers();
    const { onConfirm } = renderDialog();
    paste('Anna');
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    expect(onConfirm.mock.calls).toEqual([['Anna']]);
  });

  it('cancel closes without adding and keeps the text for the next time', () => {
    const { onConfirm, onCancel } = renderDialog();
    paste('Anna');
    fireEvent.press(screen.getByTestId('addMany.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('addMany.input').props.value).toBe('Anna');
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
    ['en', 'Add several', 'Names', 'add', 'cancel'],
    ['de', 'Mehrere hinzufügen', 'Namen', 'hinzufügen', 'Abbrechen'],
  ])('speaks %s', (language, title, field, confirm, cancel) => {
    setLocale(language);
    renderDialog();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByLabelText(field)).toBe(screen.getByTestId('addMany.input'));
    expect(screen.getByTestId('addMany.confirm')).toHaveTextContent(confirm);
    expect(screen.getByTestId('addMany.cancel')).toHaveTextContent(cancel);
  });
});
