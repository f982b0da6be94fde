import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { DEFAULT_SETTINGS, type Person, type Settings } from '../storage/records';
import { TeamCountDialog } from './TeamCountDialog';

const persons = (count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({ text: `P${i + 1}`, level: 0 }));

// Stands in for Home: owns the visibility and keeps the dialog mounted while it is closed.
function Owner(props: { players: Person[]; settings: Settings; onConfirm: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <TeamCountDialog isVisible={visible} dialogVisibilityHandler={setVisible} {...props} />
    </>
  );
}

function renderDialog(players: Person[], settings: Partial<Settings> = {}) {
  const onConfirm = jest.fn();
  render(
    <Owner
      players={players}
      settings={{ ...DEFAULT_SETTINGS, ...settings }}
      onConfirm={onConfirm}
    />,
  );
  return onConfirm;
}

// The slider reports its position from its left end, where one team sits.
const slideTo = (teams: number) =>
  fireEvent(screen.getByTestId('teamCount.slider'), 'valueChange', teams - 1);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const reopen = () => {
  tap('teamCount.cancel');
  expect(screen.queryByTestId('teamCount.value')).toBeNull();
  tap('open');
};

describe('TeamCountDialog', () => {
  it('refuses more teams than persons until the slider moves, also over reopening', () => {
    const onConfirm = renderDialog(persons(1));
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent('2');
    expect(screen.getByTestId('teamCount.tip')).toHaveTextContent('not possible');

    tap('teamCount.confirm');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('teamCount.warning')).toHaveTextContent(
      'Amount of teams must be smaller than 2',
    );

    reopen();
    expect(screen.getByTestId('teamCount.warning')).toBeOnTheScreen();

    slideTo(1);
    expect(screen.queryByTestId('teamCount.warning')).toBeNull();
    expect(screen.getByTestId('teamCount.tip')).toHaveTextContent('( Teamsize:   1 )', {
      exact: false,
    });
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuenow', 1);

    tap('teamCount.confirm');
    expect(onConfirm).toHaveBeenCalledWith(1, false);
    expect(screen.queryByTestId('teamCount.value')).toBeNull();
  });

  it('keeps the chosen number over closing and reopening', () => {
    renderDialog(persons(7));
    slideTo(3);
    expect(screen.getByTestId('teamCount.tip').props.children).toBe('( Teamsize:   2-3 ) ');
    reopen();
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent('3');
  });

  it('shows no tip without the team size setting, also for too many teams', () => {
    renderDialog(persons(1), { teamSize: false });
    expect(screen.queryByTestId('teamCount.tip')).toBeNull();
  });

  it('offers balancing only in expert mode', () => {
    renderDialog(persons(4), { expertMode: false });
    expect(screen.queryByTestId('teamCount.balance')).toBeNull();
  });

  it('keeps the balance tick when cancelled and clears it after a confirmed draw', () => {
    const onConfirm = renderDialog(persons(4), { expertMode: true });
    expect(screen.getByTestId('teamCount.balance')).not.toBeChecked();

    tap('teamCount.balance');
    reopen();
    expect(screen.getByTestId('teamCount.balance')).toBeChecked();

    tap('teamCount.confirm');
    expect(onConfirm).toHaveBeenCalledWith(2, true);
    tap('open');
    expect(screen.getByTestId('teamCount.balance')).not.toBeChecked();
  });

  it('opens Result once for a quick double tap on confirm', () => {
    const onConfirm = jest.fn();
    // The owner's state change has not landed yet: the dialog is still there, fading out.
    render(
      <TeamCountDialog
        isVisible
        dialogVisibilityHandler={jest.fn()}
        players={persons(4)}
        settings={DEFAULT_SETTINGS}
        onConfirm={onConfirm}
      />,
    );
    tap('teamCount.confirm');
    tap('teamCount.confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
