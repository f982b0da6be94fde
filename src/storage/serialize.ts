// Compact JSON in the stored member order. Each object is built member by member, so
// members that callers carry along (such as isSelected) never reach the store by accident.
import type { HistoryEntry, Person, SavedList, Settings, Team } from './records';

function personRecord(person: Person): Person {
  return { text: person.text, level: person.level };
}

function personRecords(list: readonly Person[]): Person[] {
  return list.map(personRecord);
}

function teamRecord(team: Team): object {
  if ('level' in team && typeof team.level === 'string') {
    return { list: personRecords(team.list), level: team.level, name: team.name };
  }
  return { name: team.name, list: team.list.map((member) => ({ text: member.text })) };
}

export function serializePersons(list: readonly Person[]): string {
  return JSON.stringify(personRecords(list));
}

/** The saved persons page writes its rows back with a selection flag that stays false. */
export function serializeSavedPersonsWithSelection(list: readonly Person[]): string {
  return JSON.stringify(
    list.map((person) => ({ text: person.text, level: person.level, isSelected: false })),
  );
}

export function serializeSavedLists(lists: readonly SavedList[]): string {
  return JSON.stringify(
    lists.map((saved) => ({ name: saved.name, list: personRecords(saved.list) })),
  );
}

export function serializeSettings(settings: Settings): string {
  const record: Settings = {
    teamNameOptions: settings.teamNameOptions,
    teamNumeration: settings.teamNumeration,
    materialMode: settings.materialMode,
    teamSize: settings.teamSize,
    colorizeTeams: settings.colorizeTeams,
    isDialogVisible: settings.isDialogVisible,
    expertMode: settings.expertMode,
    languageLoaded: settings.languageLoaded,
    isInfoDialogVisible: settings.isInfoDialogVisible,
    isChangelogDialogVisible: settings.isChangelogDialogVisible,
    isCreditsDialogVisible: settings.isCreditsDialogVisible,
  };
  return JSON.stringify(record);
}

export function serializeHistory(entries: readonly HistoryEntry[]): string {
  return JSON.stringify(
    entries.map((entry) => ({ date: entry.date, list: entry.list.map(teamRecord) })),
  );
}
