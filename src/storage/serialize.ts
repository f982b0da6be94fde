// Compact JSON in the stored member order. Each object is built member by member, so
// members that callers carry along (such as isSelected) never reach the store by accident;
// only the members a read record kept from the store are written back, after the known ones.
import {
  ABSENT_SETTINGS,
  KEPT_MEMBERS,
  SETTINGS_MEMBERS,
  type KeptMembers,
  type Person,
  type SavedList,
  type Settings,
} from './records';

function withKept(
  record: Record<string, unknown>,
  source: { readonly [KEPT_MEMBERS]?: KeptMembers },
): Record<string, unknown> {
  for (const [name, value] of source[KEPT_MEMBERS] ?? []) {
    if (Object.prototype.hasOwnProperty.call(record, name)) continue;
    // defineProperty, so that a member named "__proto__" stays a plain member.
    Object.defineProperty(record, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

function personRecord(person: Person): Record<string, unknown> {
  return withKept({ text: person.text, level: person.level }, person);
}

export function personRecords(list: readonly Person[]): Record<string, unknown>[] {
  return list.map(personRecord);
}

export function serializePersons(list: readonly Person[]): string {
  return JSON.stringify(personRecords(list));
}

/** The saved persons page writes its rows back with a selection flag that stays false. */
export function serializeSavedPersonsWithSelection(list: readonly Person[]): string {
  return JSON.stringify(
    list.map((person) =>
      withKept({ text: person.text, level: person.level, isSelected: false }, person),
    ),
  );
}

export function serializeSavedLists(lists: readonly SavedList[]): string {
  return JSON.stringify(
    lists.map((saved) => withKept({ name: saved.name, list: personRecords(saved.list) }, saved)),
  );
}

/** Settings the stored record lacked stay out of it; the screen's flags are always written. */
export function serializeSettings(settings: Settings): string {
  const absent: ReadonlySet<string> = settings[ABSENT_SETTINGS] ?? new Set();
  const record: Record<string, unknown> = {};
  for (const name of SETTINGS_MEMBERS) {
    if (!absent.has(name)) record[name] = settings[name];
  }
  return JSON.stringify(withKept(record, settings));
}
