/*
 * Checks when EditPersonDialog shows its rule lists and what they report. The `rules` prop
 * decides: without it no list is rendered, with it each other person gets a checkbox under both
 * headings, and with no others the headings go too. The tests share one set of base props, open
 * and outside expert mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { EditPersonDialog } from './EditPersonDialog';

const base = {
  title: 'Edit',
  isVisible: true,
  expertMode: false,
  newName: 'Anna',
  level: 0,
  onChangeName: () => {},
  onChangeLevel: () => {},
  onCancel: () => {},
  onSave: () => {},
};

describe('the edit dialog’s rule lists', () => {
  it('the list editor’s dialog has none', () => {
    renderWithProviders(<EditPersonDialog {...base} testIDPrefix="edit" />);
    expect(screen.queryByText('Keep together with')).toBeNull();
    expect(screen.queryAllByTestId(/^rules\./)).toEqual([]);
  });

  it('Home’s dialog lists the others under both headings and reports each tick', () => {
    const onToggle = jest.fn();
    renderWithProviders(
      <EditPersonDialog
        {...base}
        testIDPrefix="home"
        rules={{ others: ['Ben', 'Cem'], ticks: { Cem: 'apart' }, onToggle }}
      />,
    );
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Edit',
      'Keep together with',
      'Keep apart from',
    ]);
    const boxes = screen.getAllByRole('checkbox');
    // Ben and Cem come once per heading, so indexes 0 and 1 are the together boxes and 2 and 3 the
    // apart ones; the tick on Cem shows at index 3 alone.
    expect(
      boxes.map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.checked]),
    ).toEqual([
      ['Ben', false],
      ['Cem', false],
      ['Ben', false],
      ['Cem', true],
    ]);
    fireEvent.press(boxes[0]);
    fireEvent.press(boxes[3]);
    // A press reports the name and the list, not the new state: Cem's box was already ticked, yet
    // its call has the same form as Ben's.
    expect(onToggle.mock.calls).toEqual([
      ['Ben', 'together'],
      ['Cem', 'apart'],
    ]);
  });

  it('shows no headings when the person is alone on the list', () => {
    renderWithProviders(
      <EditPersonDialog
        {...base}
        testIDPrefix="home"
        rules={{ others: [], ticks: {}, onToggle: () => {} }}
      />,
    );
    expect(screen.queryByText('Keep apart from')).toBeNull();
  });
});
