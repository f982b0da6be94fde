/*
 * Pins the exact JSON text that each serializer produces, as plain string comparisons without a
 * store. Object comparisons would not do here, because they ignore member order, and the order in
 * the text is part of what is checked.
 */
import { DEFAULT_SETTINGS } from './records';
import {
  serializePersons,
  serializeSavedLists,
  serializeSavedPersonsWithSelection,
  serializeSettings,
} from './serialize';

describe('record forms', () => {
  test('settings keep all eleven members in order', () => {
    expect(serializeSettings(DEFAULT_SETTINGS)).toBe(
      '{"teamNameOptions":"random","teamNumeration":true,"materialMode":true,"teamSize":true,"colorizeTeams":true,"isDialogVisible":false,"expertMode":false,"languageLoaded":false,"isInfoDialogVisible":false,"isChangelogDialogVisible":false,"isCreditsDialogVisible":false}',
    );
  });

  test('a settings object built in another order is written in stored order', () => {
    // Reversing the entries puts the last member first. The serializer walks SETTINGS_MEMBERS
    // instead of the object's own keys, so the order is restored and extra, which is not listed
    // there, drops out.
    const shuffled = Object.fromEntries(Object.entries(DEFAULT_SETTINGS).reverse());
    expect(serializeSettings({ ...shuffled, extra: 1 } as never)).toBe(
      serializeSettings(DEFAULT_SETTINGS),
    );
  });

  test('names outside ASCII are written as themselves', () => {
    expect(serializePersons([{ text: 'Zoë 🦊 Øre', level: -3 }])).toBe(
      '[{"text":"Zoë 🦊 Øre","level":-3}]',
    );
  });

  test('persons lose members that callers carried along', () => {
    const row = { level: 1, isSelected: true, text: 'Anna' };
    expect(serializePersons([row])).toBe('[{"text":"Anna","level":1}]');
    // The row's isSelected is true, yet false is written: the flag is a constant of this form and
    // not copied from the row.
    expect(serializeSavedPersonsWithSelection([row])).toBe(
      '[{"text":"Anna","level":1,"isSelected":false}]',
    );
  });

  test('saved lists hold name then members', () => {
    expect(serializeSavedLists([{ list: [{ text: 'Anna', level: 0 }], name: 'Friday' }])).toBe(
      '[{"name":"Friday","list":[{"text":"Anna","level":0}]}]',
    );
    expect(serializeSavedLists([])).toBe('[]');
  });
});
