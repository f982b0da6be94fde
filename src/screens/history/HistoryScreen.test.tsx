import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { DEFAULT_SETTINGS, type HistoryEntry } from '../../storage/records';
import { renderApp, seedStore, storedValue } from '../../test/render';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A stored entry for a draw `ageMs` ago, carrying the offset as the Result screen stores it. */
function drawn(ageMs: number, teams = [{ name: 'Red', list: [{ text: 'Anna' }] }]): HistoryEntry {
  const now = Date.now();
  return { date: now - ageMs - new Date(now).getTimezoneOffset() * 60_000, list: teams };
}

async function openHistory(values: Record<string, string> = {}) {
  await seedStore(values);
  renderApp({ name: 'History', params: { settings: DEFAULT_SETTINGS } });
  await act(async () => {});
}

const titles = () => screen.queryAllByTestId('history.entryTitle');

async function openSheetOf(titleIndex: number) {
  fireEvent.press(titles()[titleIndex]);
  fireEvent.press(screen.getAllByTestId('history.entryBody')[0]);
  await act(async () => {});
}

describe('HistoryScreen opening', () => {
  it('lists the entries newest first, whatever their stored order', async () => {
    const entries = [
      { date: Date.UTC(2024, 0, 2, 10, 0, 0), list: [] },
      { date: Date.UTC(2024, 0, 3, 10, 0, 0), list: [] },
      { date: Date.UTC(2024, 0, 1, 10, 0, 0), list: [] },
    ];
    await openHistory({ History: JSON.stringify(entries) });
    expect(titles().map((title) => within(title).getAllByText(/2024/)[0].props.children)).toEqual([
      'Wed, 03 Jan 2024 10:00:00 ',
      'Tue, 02 Jan 2024 10:00:00 ',
      'Mon, 01 Jan 2024 10:00:00 ',
    ]);
    expect(screen.getByTestId('history.deleteAll')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['no JSON', '{"date":'],
    ['not an array', '{"date":1,"list":[]}'],
  ])(
    'with History %s shows the hint, only Auto Delete, and leaves the value alone',
    async (_case, history) => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
      const seed: Record<string, string> = { History_Option: 'One Day' };
      if (history !== undefined) seed.History = history;
      await openHistory(seed);
      expect(screen.getByTestId('history.hint')).toHaveTextContent(
        'Items will be added when you generate a team...',
      );
      expect(screen.getByTestId('history.autoDelete')).toBeTruthy();
      expect(screen.queryByTestId('history.deleteAll')).toBeNull();
      expect(await storedValue('History')).toBe(history ?? null);
      const failed = logged.mock.calls.some(([line]) => line === 'Error retrieving history');
      expect(failed).toBe(history !== undefined);
      logged.mockRestore();
    },
  );

  it('shows an entry with odd members as far as it can', async () => {
    const history = JSON.stringify([
      { date: 1, list: [{ name: 'No list' }, { name: 'Blanks', list: [{ level: 2 }, 'x'] }] },
    ]);
    await openHistory({ History: history });
    fireEvent.press(titles()[0]);
    expect(screen.getByText('No list')).toBeTruthy();
    expect(screen.getByText('Blanks')).toBeTruthy();
  });
});

describe('HistoryScreen pruning', () => {
  const young = drawn(HOUR);
  const old = drawn(10 * DAY);

  it.each([
    ['One Week prunes the old entry', 'One Week', [young]],
    ['Never keeps both', 'Never', [young, old]],
  ])('%s and writes the rest back newest first', async (_case, option, kept) => {
    await openHistory({ History: JSON.stringify([old, young]), History_Option: option });
    expect(titles()).toHaveLength(kept.length);
    expect(await storedValue('History')).toBe(JSON.stringify(kept));
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored choice is unknown', { History_Option: '"One Week"' }],
  ])('prunes nothing and writes nothing when %s', async (_case, option) => {
    const history = JSON.stringify([old, young]);
    await openHistory({ History: history, ...option });
    expect(titles()).toHaveLength(2);
    expect(await storedValue('History')).toBe(history);
  });

  it('shows but does not write back a history with entries it cannot read', async () => {
    const history = JSON.stringify([young, { list: [] }, old]);
    await openHistory({ History: history, History_Option: 'One Week' });
    expect(titles()).toHaveLength(1);
    expect(await storedValue('History')).toBe(history);
  });
});

describe('HistoryScreen deleting', () => {
  it('deletes every entry with the date of the chosen one, and the last one leaves []', async () => {
    const twin = drawn(HOUR, [{ name: 'Twin', list: [{ text: 'A' }] }]);
    const other = drawn(2 * HOUR, [{ name: 'Other', list: [{ text: 'B' }] }]);
    await openHistory({ History: JSON.stringify([twin, other, { ...twin }]) });
    expect(titles()).toHaveLength(3);

    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
    expect(titles()).toHaveLength(1);
    expect(screen.getByTestId('toast.message')).toHaveTextContent('deleted');
    expect(await storedValue('History')).toBe(JSON.stringify([other]));

    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
    expect(screen.getByTestId('history.hint')).toBeTruthy();
    expect(screen.queryByTestId('history.deleteAll')).toBeNull();
    expect(await storedValue('History')).toBe('[]');
  });

  it('deletes all after the confirmation by removing the key', async () => {
    const history = JSON.stringify([drawn(HOUR), drawn(2 * HOUR)]);
    await openHistory({ History: history });

    fireEvent.press(screen.getByTestId('history.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.cancel'));
    await act(async () => {});
    expect(await storedValue('History')).toBe(history);

    fireEvent.press(screen.getByTestId('history.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.delete'));
    await act(async () => {});
    expect(await storedValue('History')).toBeNull();
    expect(screen.getByTestId('history.hint')).toBeTruthy();
    expect(screen.queryByTestId('history.deleteAll')).toBeNull();
  });
});

describe('HistoryScreen sharing', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shares the names of the teams and members only', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const balanced = { list: [{ text: 'Anna', level: 3 }], level: '3 Ø', name: 'Red' };
    await openHistory({ History: JSON.stringify([drawn(HOUR, [balanced as never])]) });
    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.share'));
    await act(async () => {});
    const rule = '-'.repeat(27);
    expect(share).toHaveBeenCalledWith({
      message: `See my Generated Teams: \n\n${rule}\nRed\n\nAnna\n${rule}\n`,
    });
  });

  it('shows the failure of the share sheet in an alert box', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openHistory({ History: JSON.stringify([drawn(HOUR)]) });
    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.share'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('no share sheet');
  });
});

describe('AutoDeleteDialog', () => {
  it('marks Never while nothing is stored, keeps a cancelled choice, and stores bare text', async () => {
    const history = JSON.stringify([drawn(10 * DAY)]);
    await openHistory({ History: history });
    fireEvent.press(screen.getByTestId('history.autoDelete'));
    expect(screen.getByTestId('autoDelete.never')).toBeChecked();

    fireEvent.press(screen.getByTestId('autoDelete.oneWeek'));
    fireEvent.press(screen.getByTestId('autoDelete.cancel'));
    await act(async () => {});
    expect(await storedValue('History_Option')).toBeNull();

    fireEvent.press(screen.getByTestId('history.autoDelete'));
    expect(screen.getByTestId('autoDelete.oneWeek')).toBeChecked();
    expect(screen.getByTestId('autoDelete.never')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('autoDelete.save'));
    await act(async () => {});
    expect(await storedValue('History_Option')).toBe('One Week');
    // the new choice first prunes at the next visit
    expect(titles()).toHaveLength(1);
    expect(await storedValue('History')).toBe(history);
  });

  it('marks the stored choice even when there is no history', async () => {
    await openHistory({ History_Option: 'One Month' });
    fireEvent.press(screen.getByTestId('history.autoDelete'));
    expect(screen.getByTestId('autoDelete.oneMonth')).toBeChecked();
  });
});
