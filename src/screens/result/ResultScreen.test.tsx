/*
 * Mounts the Result screen through `openResult` with a fixed clock and a random source stuck at 0,
 * so every team, date and stored string can be written out in advance. Arriving on the screen
 * already makes the first draw and records it, and a press on draw again makes the next. `settle`
 * follows before the results are read, because drawing, storing and copying finish asynchronously
 * on fake time. Checks then compare the member lines, the toast, the clipboard calls and the raw
 * `History` text. Locale, clipboard mock and log spy are shared between tests, so each has to be
 * put back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { Clock } from '../../app/clock';
import * as logModule from '../../app/log';
import { otherTabClears, otherTabWrites } from '../../test/otherTab';
import { failStoreWrites, seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { copyText, type ShareEnv } from '../../widgets/share';
import { names, openResult, type ResultOpening } from './openResult';

// Jest hoists this above the imports, so the screen gets the mock too. Resolving to true stands
// for a clipboard that accepted the text.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// 12:00 local time in a zone two hours ahead of UTC, stored so that it reads 12:00 as UTC.
const NOON_UTC = Date.UTC(2024, 4, 1, 12, 0);
const TWO_HOURS = 2 * 60 * 60 * 1000;
/**
 * The instant is 10:00 UTC; adding the two-hour offset gives 12:00, the value expected as `date`
 * in each entry.
 */
const clock: Clock = { now: () => NOON_UTC - TWO_HOURS, utcOffsetMs: () => TWO_HOURS };

// With r = 0 every shuffle moves the first person to the end and spare persons go to team 1,
// which makes each draw predictable and different from the one before.
const zero = () => 0;

function renderResult(params: ResultOpening = {}, shareEnv?: ShareEnv) {
  return openResult(params, { clock, random: zero, shareEnv });
}

/**
 * `teamIndex` counts boxes in screen order, which need not follow the team names: the balanced
 * draw below shows Team 2 first. Reading `children` as a string relies on each line being a single
 * text.
 */
function memberLines(teamIndex: number): string[] {
  const box = screen.getAllByTestId('result.team')[teamIndex];
  return within(box)
    .getAllByTestId('result.member')
    .map((line) => line.props.children as string);
}

/**
 * A B C D E becomes B C D E A after the shuffle. Two teams of two take B C and D E, and the spare
 * A joins Team 1. Key order matters, since the stored JSON is compared as text, and members carry
 * no `level` although `names` gives them one.
 */
const FIRST_DRAW = [
  { name: 'Team 1', list: [{ text: 'B' }, { text: 'C' }, { text: 'A' }] },
  { name: 'Team 2', list: [{ text: 'D' }, { text: 'E' }] },
];
/**
 * Starts from the order the first draw left: B C D E A becomes C D E A B, so the teams are C D and
 * E A, with B as the spare in Team 1.
 */
const SECOND_DRAW = [
  { name: 'Team 1', list: [{ text: 'C' }, { text: 'D' }, { text: 'B' }] },
  { name: 'Team 2', list: [{ text: 'E' }, { text: 'A' }] },
];

// Lists render in batches and dialogs fade on timers: on fake time these run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Silences the log and records its calls, so failure tests can check which message was written.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(logModule, 'log').mockImplementation(() => undefined);
  // Drops earlier calls but keeps the resolving implementation. Tests here compare the whole call
  // list or read its first entry, so leftovers would break them.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => logSpy.mockRestore());

describe('ResultScreen history', () => {
  it('stores one entry per draw, in member order, dated in local wall-clock time', async () => {
    renderResult();
    await settle();

    expect(memberLines(0)).toEqual(['1. B', '2. C', '3. A']);
    expect(await storedValue('History')).toBe(
      JSON.stringify([{ date: NOON_UTC, list: FIRST_DRAW }]),
    );

    fireEvent.press(screen.getByTestId('result.refresh'));
    await settle();

    expect(memberLines(0)).toEqual(['1. C', '2. D', '3. B']);
    // Both entries carry the same date because the clock stands still; equal dates must not merge
    // or replace entries.
    expect(await storedValue('History')).toBe(
      JSON.stringify([
        { date: NOON_UTC, list: FIRST_DRAW },
        { date: NOON_UTC, list: SECOND_DRAW },
      ]),
    );
    // 2024-05-01 12:00 read as UTC: the wall-clock time of the draw, not the UTC instant.
    expect(await storedValue('History')).toMatch(
      /^\[\{"date":1714564800000,.*,\{"date":1714564800000,/,
    );
  });

  it('appends after the stored items, keeping those it cannot read exactly as stored', async () => {
    // One readable item with extra keys (`isSelected`, `v`), then a date that is a string, a null,
    // and a team list with a malformed team and a number. Dropping or tidying any of them would
    // change the text compared below.
    const old =
      '[{"date":1,"list":[{"name":"Team 1","list":[{"text":"Old","isSelected":true}]}],"v":2},' +
      '{"date":"yesterday","list":[]},null,{"date":2,"list":[{"name":"No list"},7]}]';
    await seedStore({ History: old });
    renderResult();
    await settle();

    const first = JSON.stringify({ date: NOON_UTC, list: FIRST_DRAW });
    // Cutting the closing bracket off `old` and adding the new entry spells out a pure append.
    expect(await storedValue('History')).toBe(`${old.slice(0, -1)},${first}]`);
  });

  it('shows the teams and says so when the history cannot be written', async () => {
    // Has to come before rendering, since the first draw saves as soon as the screen arrives.
    failStoreWrites();
    renderResult();
    await settle();

    expect(memberLines(1)).toEqual(['1. D', '2. E']);
    expect(screen.getByTestId('toast.message')).toHaveTextContent(
      'Could not save. Is the device storage full?',
    );
    expect(logSpy).toHaveBeenCalledWith('error saving History', expect.any(Error));
    expect(await storedValue('History')).toBeNull();
    screen.unmount();
  });

  it('draws once for a quick double tap on draw again', async () => {
    renderResult();
    await settle();

    // No `settle` between the presses, so the second one lands before the first draw has finished.
    // A further draw would put D, E, C in Team 1 and leave three entries instead of two.
    fireEvent.press(screen.getByTestId('result.refresh'));
    fireEvent.press(screen.getByTestId('result.refresh'));
    await settle();

    expect(memberLines(0)).toEqual(['1. C', '2. D', '3. B']);
    expect(JSON.parse((await storedValue('History')) ?? '[]')).toHaveLength(2);
  });

  // The first value fails to parse; the second parses but is an object, so there is no list to
  // append to.
  it.each([
    ['not JSON', '[{"date":1,'],
    ['not an array', '{"date":1,"list":[]}'],
  ])(
    'draws but leaves a History that is %s untouched, and says once that it was not added',
    async (_what, damaged) => {
      await seedStore({ History: damaged });
      renderResult();
      await settle();

      expect(screen.getAllByTestId('result.team')).toHaveLength(2);
      expect(memberLines(1)).toEqual(['1. D', '2. E']);
      expect(screen.getByTestId('toast.message')).toHaveTextContent(
        'This draw was not added to the History: the History could not be read.',
      );
      // The toast has gone by the next draw, which says nothing more.
      await settle(5000);
      expect(screen.queryByTestId('toast.message')).toBeNull();
      fireEvent.press(screen.getByTestId('result.refresh'));
      await settle();

      // E and A show that the press really drew again, so the missing toast is not due to a press
      // that did nothing.
      expect(memberLines(1)).toEqual(['1. E', '2. A']);
      expect(screen.queryByTestId('toast.message')).toBeNull();
      // Still the same text after two draws: overwriting it would destroy whatever could be
      // recovered from it.
      expect(await storedValue('History')).toBe(damaged);
      expect(logSpy).toHaveBeenCalledWith('error retrieving History', expect.anything());
    },
  );

  it('says in German that the draw was not added', async () => {
    setLocale('de-DE');
    await seedStore({ History: '[{"date":1,' });
    renderResult();
    await settle();
    expect(screen.getByTestId('toast.message')).toHaveTextContent(
      'Diese Auslosung wurde nicht zum Verlauf hinzugefügt: der Verlauf konnte nicht gelesen werden.',
    );
    // The locale outlives the test, and the ones after it match English texts.
    setLocale('en');
    screen.unmount();
  });

  it('adds a draw again once the History can be read, after another tab mended it', async () => {
    await seedStore({ History: '[{"date":1,' });
    renderResult();
    await settle();
    await otherTabWrites('History', null);
    fireEvent.press(screen.getByTestId('result.refresh'));
    await settle();
    // Only the second draw is there. The first, made while the value was unreadable, is not added
    // afterwards.
    expect(await storedValue('History')).toBe(
      JSON.stringify([{ date: NOON_UTC, list: SECOND_DRAW }]),
    );
    screen.unmount();
  });

  it('keeps the draws another tab added meanwhile, before its own', async () => {
    const other = JSON.stringify({ date: 7, list: [{ name: 'Elsewhere', list: [] }] });
    renderResult();
    await settle();
    // The other tab keeps this screen's first entry and adds its own. The next draw must build on
    // the value now stored; appending to a remembered list would lose `other`.
    await otherTabWrites(
      'History',
      `[${JSON.stringify({ date: NOON_UTC, list: FIRST_DRAW })},${other}]`,
    );

    fireEvent.press(screen.getByTestId('result.refresh'));
    await settle();
    expect(await storedValue('History')).toBe(
      `[${JSON.stringify({ date: NOON_UTC, list: FIRST_DRAW })},${other},${JSON.stringify({ date: NOON_UTC, list: SECOND_DRAW })}]`,
    );
  });

  it('after another tab deleted all data, adds the next draw to an empty history', async () => {
    renderResult();
    await settle();
    await otherTabClears();
    fireEvent.press(screen.getByTestId('result.refresh'));
    await settle();
    // The first draw must not come back after the clear. The persons' order lives on in the
    // screen, so this is still the second draw.
    expect(await storedValue('History')).toBe(
      JSON.stringify([{ date: NOON_UTC, list: SECOND_DRAW }]),
    );
  });
});

describe('ResultScreen teams', () => {
  // In expert mode a random draw's lines end in a blank, because the level is appended after a
  // space and these members have none.
  it.each([
    [{ teamNumeration: true, expertMode: false }, ['1. B', '2. C', '3. A']],
    [{ teamNumeration: false, expertMode: false }, ['B', 'C', 'A']],
    [{ teamNumeration: false, expertMode: true }, ['B ', 'C ', 'A ']],
    [{ teamNumeration: true, expertMode: true }, ['1. B ', '2. C ', '3. A ']],
  ])('random draw with %p shows the member lines %p', async (settings, lines) => {
    renderResult({ settings });
    await settle();

    expect(memberLines(0)).toEqual(lines);
    // `queryAll` rather than `getAll`, which would throw when there are no level lines. Expert
    // mode still renders one empty line per team.
    const levels = screen.queryAllByTestId('result.teamLevel');
    expect(levels.map((level) => level.props.children)).toEqual(
      settings.expertMode ? ['', ''] : [],
    );
  });

  it('shows level lines and member levels of a balanced draw in expert mode', async () => {
    const players = [
      { text: 'A', level: -3 },
      { text: 'B', level: -1 },
      { text: 'C', level: 0 },
      { text: 'D', level: 2 },
      { text: 'E', level: 3 },
    ];
    renderResult({ players, balanceTeams: true, settings: { expertMode: true } });
    await settle();

    const heads = screen.getAllByTestId('result.teamName').map((name) => name.props.children);
    const levels = screen.getAllByTestId('result.teamLevel').map((level) => level.props.children);
    expect(heads).toEqual(['Team 2', 'Team 1']);
    // Team 2 averages (-1 + 2) / 2 = 0.5 and Team 1 (-3 + 3 + 0) / 3 = 0. C's level 0 is still
    // printed, as only a missing level becomes blank.
    expect(levels).toEqual(['0.5 Ø', '0 Ø']);
    expect(memberLines(0)).toEqual(['1. B -1', '2. D 2']);
    expect(memberLines(1)).toEqual(['1. A -3', '2. E 3', '3. C 0']);
    expect(JSON.parse((await storedValue('History')) ?? '[]')[0].list[0]).toEqual({
      list: [
        { text: 'B', level: -1 },
        { text: 'D', level: 2 },
      ],
      level: '0.5 Ø',
      name: 'Team 2',
    });
  });

  it.each([
    [false, '#404040'],
    [true, '#000000'],
  ])('with random colours %p every box is %s', async (colorizeTeams, color) => {
    renderResult({ settings: { colorizeTeams } });
    await settle();

    // The random source gives 0 each time, so coloured boxes all come out black; the border has to
    // follow the background.
    for (const box of screen.getAllByTestId('result.team')) {
      expect(box).toHaveStyle({ backgroundColor: color, borderColor: color });
    }
  });
});

describe('ResultScreen copy', () => {
  it('puts the title, two line breaks and the teams on the clipboard, each time', async () => {
    renderResult();
    await settle();

    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('result.copy'));
      await settle();
    }

    // Names stand here without the numbers shown on screen, and a rule precedes each team and
    // closes the text.
    const text =
      'See my Generated Teams:\n\n' +
      '---------------------------\nTeam 1\n\nB\nC\nA\n' +
      '---------------------------\nTeam 2\n\nD\nE\n' +
      '---------------------------\n';
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([[text], [text]]);
    expect(screen.getByTestId('toast.message')).toHaveTextContent('Copied to Clipboard!');
    // Stops the toast's fade before the test ends.
    screen.unmount();
  });

  it('shows no toast when the clipboard refuses the text', async () => {
    // Rejects one call only; later calls resolve to true again.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    renderResult();
    await settle();

    fireEvent.press(screen.getByTestId('result.copy'));
    await settle();

    expect(screen.queryByTestId('toast.message')).toBeNull();
    expect(logSpy).toHaveBeenCalledWith('error copying to clipboard', expect.any(Error));
  });
});

describe('ResultScreen in German', () => {
  afterEach(() => setLocale('en-US'));

  it('copies under the German title, but shares under the English one', async () => {
    setLocale('de-DE');
    const share = jest.fn(async () => undefined);
    renderResult({}, { canShare: true, share, copy: copyText });
    await settle();

    fireEvent.press(screen.getByTestId('result.copy'));
    fireEvent.press(screen.getByTestId('result.share'));
    await settle();

    // The copy press made the first clipboard call; with `canShare` true, sharing goes to the
    // `share` mock instead.
    const [copied] = jest.mocked(Clipboard.setStringAsync).mock.calls[0];
    expect(copied).toMatch(/^Schau dir meine Teams an:\n\n-{27}\nTeam 1\n/);
    // The shared title has a blank before the line breaks, which the copied title lacks.
    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(/^See my Generated Teams: \n\n-{27}\n/),
    );
    screen.unmount();
  });
});

describe('ResultScreen share in a browser without a share sheet', () => {
  it('copies the share text and says so', async () => {
    renderResult({}, { canShare: false, share: jest.fn(), copy: copyText });
    await settle();

    fireEvent.press(screen.getByTestId('result.share'));
    await settle();

    // The blank after the colon shows that the share text was copied, not the text of the copy
    // button.
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenCalledWith(
      expect.stringMatching(/^See my Generated Teams: \n\n-{27}\nTeam 1\n\nB\nC\nA\n/),
    );
    expect(screen.getByTestId('toast.message')).toHaveTextContent('Copied to Clipboard!');
    screen.unmount();
  });
});

describe('ResultScreen shown again', () => {
  it('shows the teams it drew before instead of drawing and recording anew', async () => {
    // Team 1 is E, D, C here, whereas a fresh draw from this player order would give D, C, E, so
    // the check can tell kept teams from new ones.
    const shown = {
      playerList: names('E', 'D', 'C', 'B', 'A'),
      teamList: [
        { name: 'Team 1', list: [{ text: 'E' }, { text: 'D' }, { text: 'C' }] },
        { name: 'Team 2', list: [{ text: 'B' }, { text: 'A' }] },
      ],
      colorArray: ['#111111', '#222222'],
    };
    renderResult({ shown });
    await settle();
    expect(memberLines(0)).toEqual(['1. E', '2. D', '3. C']);
    expect(memberLines(1)).toEqual(['1. B', '2. A']);
    expect(await storedValue('History')).toBeNull();
    screen.unmount();
  });
});
