// The two stored lists the Load pages show, as their deletes and undos see them.
import { parsePersons, parseSavedLists } from '../../storage/parse';
import type { Person, SavedList } from '../../storage/records';
import { updateSavedListsText } from '../../storage/savedLists';
import { updateSavedPersonsText } from '../../storage/savedPersons';
import { serializeSavedLists, serializeSavedPersonsWithSelection } from '../../storage/serialize';
import type { ListStore } from '../../storage/storedRemoval';

// The rows go back with their selection flag, which stays false.
export const PERSONS_STORE: ListStore<Person> = {
  update: updateSavedPersonsText,
  parse: parsePersons,
  serialize: serializeSavedPersonsWithSelection,
  keyOf: (person) => person.text,
};

// A single saved list stored in place of the array is read as one list.
export const LISTS_STORE: ListStore<SavedList> = {
  update: updateSavedListsText,
  parse: (text) => parseSavedLists(text, { acceptSingle: true }),
  serialize: serializeSavedLists,
  keyOf: (list) => list.name,
};
