/*
 * Checks how stored text becomes records and how records become text again. Damaged values must
 * give ok false instead of throwing, odd levels and flags fall back to plain values, and members
 * the parsers do not read must survive a read and a write. The round trips join a parser to its
 * serializer, so they hold only while both agree on member names and order. Between the two, the
 * extra knowledge travels on the record under the symbols KEPT_MEMBERS and ABSENT_SETTINGS.
 */
import { parseHistoryOption, parsePersons, parseSavedLists, parseSettings } from './parse';
import { ABSENT_SETTINGS, DEFAULT_SETTINGS, HISTORY_OPTIONS, KEPT_MEMBERS } from './records';
import {
  serializePersons,
  serializeSavedLists,
  serializeSavedPersonsWithSelection,
  serializeSettings,
} from './serialize';

describe.each([
  ['not JSON', '[{"text":"Anna"'],
  ['a number', '42'],
  ['null', 'null'],
  ['a bare text', '"Anna"'],
])('damaged value: %s', (_, text) => {
  // The rows are closures over the outer text, so each damaged value goes through each of these
  // readers.
  test.each([
    ['persons', () => parsePersons(text)],
    ['saved lists', () => parseSavedLists(text)],
    ['saved lists, single accepted', () => parseSavedLists(text, { acceptSingle: true })],
    ['settings', () => parseSettings(text)],
  ])('%s fails to read', (__, read) => {
    // A throw would fail this too. The cut-off array is caught in parseJson, while 42, null and
    // the bare text are valid JSON and are refused by their type.
    expect(read().ok).toBe(false);
  });
});

describe('persons', () => {
  test.each([
    ['an object where the array belongs', '{"text":"Anna","level":0}'],
    ['a person without text', '[{"text":"Anna","level":0},{"level":1}]'],
    ['a text that is a number', '[{"text":7,"level":1}]'],
    ['a bare name in the array', '["Anna"]'],
  ])('%s fails the read', (_, text) => {
    // One bad entry fails the whole read: in the second row Anna is fine, yet no partial list
    // comes back.
    expect(parsePersons(text).ok).toBe(false);
  });

  test.each([
    ['7', 3],
    ['-9', -3],
    ['1.6', 2],
    ['-0.4', 0],
    ['"x"', 0],
    ['"2"', 0],
    ['null', 0],
    ['true', 0],
  ])('level %s reads as %d', (level, expected) => {
    // The level is spliced in as raw JSON, so "2" with quotes is a string and reads as 0. 7 is
    // clamped to 3, and 1.6 rounds to 2. toEqual tells -0 from 0, so the -0.4 row fails without
    // the extra step in readLevel.
    expect(parsePersons(`[{"text":"Anna","level":${level}}]`)).toEqual({
      ok: true,
      value: [{ text: 'Anna', level: expected }],
    });
  });

  test('a missing level reads as 0', () => {
    expect(parsePersons('[{"text":"Anna"},{"text":"Ben","level":-2}]')).toEqual({
      ok: true,
      value: [
        { text: 'Anna', level: 0 },
        { text: 'Ben', level: -2 },
      ],
    });
  });

  test('names are kept exactly as stored', () => {
    const stored = '[{"text":" Zoë 🦊 ","level":1},{"text":"","level":0}]';
    const read = parsePersons(stored);
    // Blanks and even an empty name pass here: the trimming and refusing in addPerson apply to
    // typed names, not to stored ones.
    expect(read.ok && serializePersons(read.value)).toBe(stored);
  });

  test('an empty array is a list, not absent', () => {
    expect(parsePersons('[]')).toEqual({ ok: true, value: [] });
  });
});

describe('saved lists', () => {
  const single = '{"name":"Friday","list":[{"text":"Anna","level":1}]}';

  test('a stored array reads back to the same text', () => {
    const stored = `[${single},{"name":"Empty","list":[]}]`;
    const read = parseSavedLists(stored);
    expect(read.ok && serializeSavedLists(read.value)).toBe(stored);
  });

  test('a single list is taken as one list only when asked for', () => {
    // Without the option an object is refused for not being an array, so callers must opt in to
    // the single form.
    expect(parseSavedLists(single).ok).toBe(false);
    expect(parseSavedLists(single, { acceptSingle: true })).toEqual({
      ok: true,
      value: [{ name: 'Friday', list: [{ text: 'Anna', level: 1 }] }],
    });
  });

  test.each([
    ['a list without name', '[{"list":[]}]'],
    ['a list without members', '[{"name":"Friday"}]'],
    ['a member without text', '[{"name":"Friday","list":[{"level":1}]}]'],
    ['a non-object entry', '[null]'],
  ])('%s fails the read', (_, text) => {
    expect(parseSavedLists(text).ok).toBe(false);
    // The option does not loosen the checks on entries: these values are arrays, so they take the
    // same path with or without it.
    expect(parseSavedLists(text, { acceptSingle: true }).ok).toBe(false);
  });
});

describe('settings', () => {
  test('the default record reads back unchanged', () => {
    expect(parseSettings(serializeSettings(DEFAULT_SETTINGS))).toEqual({
      ok: true,
      value: DEFAULT_SETTINGS,
    });
  });

  test('a record is taken whole: missing members are off, names are simple, and noted', () => {
    const read = parseSettings('{"materialMode":true,"expertMode":true}');
    // The defaults spread in here supply only the dialog and language flags, since the six
    // settings are all set below them. A missing setting thus reads as off even where its default
    // is on. The flags are missing from the text too, but are not noted as absent.
    expect(read).toEqual({
      ok: true,
      value: {
        ...DEFAULT_SETTINGS,
        teamNameOptions: '',
        teamNumeration: false,
        materialMode: true,
        teamSize: false,
        colorizeTeams: false,
        expertMode: true,
        [ABSENT_SETTINGS]: new Set([
          'teamNameOptions',
          'teamNumeration',
          'teamSize',
          'colorizeTeams',
        ]),
      },
    });
  });

  test('a member stored as null or false is there, not left out', () => {
    const read = parseSettings(
      '{"teamNameOptions":null,"teamNumeration":false,"materialMode":null,"teamSize":false,"colorizeTeams":false,"expertMode":false}',
    );
    // Absence is judged by whether the member exists, not by its value, so a stored null still
    // counts as there.
    expect(read.ok && read.value[ABSENT_SETTINGS]).toBeUndefined();
  });

  test('only true counts as on, and only a text counts as a name choice', () => {
    const read = parseSettings(
      '{"teamNameOptions":1,"teamNumeration":"true","materialMode":1,"colorizeTeams":null,"teamSize":true}',
    );
    // 1 and "true" are truthy, so a plain truth test would switch these flags on; the parser
    // compares with true itself.
    expect(read.ok && read.value).toMatchObject({
      teamNameOptions: '',
      teamNumeration: false,
      materialMode: false,
      colorizeTeams: false,
      teamSize: true,
    });
  });

  test('a stored name choice other than random is kept as stored', () => {
    const read = parseSettings('{"teamNameOptions":"simple"}');
    // Any text other than "random" means simple names, but the text itself is kept so that writing
    // it back does not change it.
    expect(read.ok && read.value.teamNameOptions).toBe('simple');
  });

  test.each([['[]'], ['[{"teamNameOptions":"random"}]']])('%s is no record', (text) => {
    // typeof gives 'object' for an array as well, so isObject has to rule arrays out separately.
    expect(parseSettings(text).ok).toBe(false);
  });
});

describe('members the app does not read', () => {
  // The closing brace is left off on purpose: each case appends its own members, if any, and then
  // closes the record.
  const FULL_SETTINGS =
    '{"teamNameOptions":"simple","teamNumeration":false,"materialMode":true,"teamSize":true,"colorizeTeams":false,"isDialogVisible":false,"expertMode":true,"languageLoaded":true,"isInfoDialogVisible":false,"isChangelogDialogVisible":false,"isCreditsDialogVisible":false';

  function roundTrip<T>(
    read: (text: string) => { ok: true; value: T } | { ok: false; error: string },
    write: (value: T) => string,
  ) {
    return (stored: string) => {
      const result = read(stored);
      // Throwing shows the parser's own message when a read fails, instead of a puzzling
      // difference between texts.
      if (!result.ok) throw new Error(result.error);
      return write(result.value);
    };
  }

  const persons = roundTrip(parsePersons, serializePersons);
  const lists = roundTrip(parseSavedLists, serializeSavedLists);
  const settings = roundTrip(parseSettings, serializeSettings);

  test.each([
    [
      'saved persons with their selection flag',
      persons,
      '[{"text":"Anna","level":1,"isSelected":true},{"text":"Ben","level":0,"isSelected":false}]',
    ],
    [
      'a person with a member of a later version',
      persons,
      '[{"text":"Anna","level":-1,"note":{"colour":"red","tags":["a",2,null]},"since":1.5}]',
    ],
    ['a member named like a prototype', persons, '[{"text":"Anna","level":0,"__proto__":{"x":1}}]'],
    [
      'a saved list and its members',
      lists,
      '[{"name":"Friday","list":[{"text":"Anna","level":2,"isSelected":false}],"createdAt":17},{"name":"Empty","list":[]}]',
    ],
    ['settings with a member of a later version', settings, `${FULL_SETTINGS},"theme":"dark"}`],
  ])('%s are written back as stored', (_what, write, stored) => {
    // JSON.parse makes "__proto__" an ordinary own member. keepOthers holds names and values as
    // pairs; a plain assignment under that name would set the prototype and lose the member.
    expect(write(stored)).toBe(stored);
  });

  test('only the member that changed changes', () => {
    const read = parsePersons('[{"text":"Anna","level":0,"isSelected":true,"team":"red"}]');
    if (!read.ok) throw new Error(read.error);
    const [anna] = read.value;
    // Object spread copies symbol keys too, so the changed copy still carries isSelected and team.
    // Building a new object from text and level alone would lose them.
    expect(serializePersons([{ ...anna, level: 2 }])).toBe(
      '[{"text":"Anna","level":2,"isSelected":true,"team":"red"}]',
    );
    // This form writes its own isSelected, so the stored true becomes false, while team is still
    // kept.
    expect(serializeSavedPersonsWithSelection([anna])).toBe(
      '[{"text":"Anna","level":0,"isSelected":false,"team":"red"}]',
    );
  });

  test('kept members follow the known ones, and a record without any carries none', () => {
    // Known members are written in a fixed order, text then level, and the kept ones follow, so a
    // record stored in another order comes back rearranged.
    expect(persons('[{"isSelected":false,"level":1,"text":"Anna"}]')).toBe(
      '[{"text":"Anna","level":1,"isSelected":false}]',
    );
    const read = parsePersons('[{"text":"Anna","level":1}]');
    // Looks for the symbol key itself, because a key holding undefined would slip past the check
    // on the next line.
    expect(read.ok && Object.getOwnPropertySymbols(read.value[0])).toEqual([]);
    expect(read.ok && read.value[0][KEPT_MEMBERS]).toBeUndefined();
  });

  // Each replace cuts a member together with its trailing comma, so what remains is still valid
  // JSON.
  test.each([
    ['material mode', FULL_SETTINGS.replace('"materialMode":true,', '') + '}'],
    [
      'the team name choice and team size',
      FULL_SETTINGS.replace('"teamNameOptions":"simple",', '').replace('"teamSize":true,', '') +
        ',"theme":"dark"}',
    ],
    [
      'every setting',
      '{"isDialogVisible":false,"languageLoaded":true,"isInfoDialogVisible":false,"isChangelogDialogVisible":false,"isCreditsDialogVisible":false}',
    ],
  ])('settings without %s stay without it', (_what, stored) => {
    // The parser fills missing settings with false or an empty text, so the values alone cannot
    // show what was missing; the set under ABSENT_SETTINGS does.
    expect(settings(stored)).toBe(stored);
  });

  test("the screen's flags are written even when the stored record lacked them", () => {
    // Four settings stay out because they were noted as absent. The dialog and language flags are
    // never noted, so all five are written, here as false.
    expect(settings('{"teamNameOptions":"random","expertMode":true}')).toBe(
      '{"teamNameOptions":"random","isDialogVisible":false,"expertMode":true,"languageLoaded":false,"isInfoDialogVisible":false,"isChangelogDialogVisible":false,"isCreditsDialogVisible":false}',
    );
  });
});

describe('history option', () => {
  test.each(HISTORY_OPTIONS.map((option) => [option]))('%s is a choice', (option) => {
    expect(parseHistoryOption(option)).toBe(option);
  });

  test.each([['"One Week"'], ['one week'], ['One Week '], [''], ['Forever']])(
    '%j prunes nothing',
    (text) => {
      // The choice is bare text compared whole, so JSON quotes, another case or a trailing blank
      // each make it unknown.
      expect(parseHistoryOption(text)).toBeNull();
    },
  );
});
