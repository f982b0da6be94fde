// The backup file: every key of the app as its stored text, so a file carries exactly what the
// store held, damaged values included, and keys added later travel without a change here.
//
//   {"format":"teams-backup","version":1,"exported":"<ISO date>","data":{"PLayerList":"[...]",...}}
import { CONSTANTS, STORAGE_KEYS } from '../app/constants';
import type { StoredTexts } from './store';

export const BACKUP_FORMAT = 'teams-backup';
export const BACKUP_VERSION = 1;

/** What a backup carries: the stored text of each key. */
export type BackupTexts = StoredTexts;

export interface BackupSummary {
  /** Persons in the current list. */
  persons: number;
  savedPersons: number;
  lists: number;
  /** Draws in History. */
  draws: number;
}

export interface Backup {
  /** When the file was written, as it says; not checked beyond being a text. */
  exported: string;
  texts: BackupTexts;
  summary: BackupSummary;
}

export type BackupRefusal = 'notJson' | 'otherFormat' | 'newerVersion' | 'damaged';

export type BackupRead = { ok: true; backup: Backup } | { ok: false; reason: BackupRefusal };

/** The file's text for the stored `texts`; keys of no use to the app are left out. */
export function backupText(texts: BackupTexts, exportedAt: Date): string {
  const data: BackupTexts = {};
  for (const key of STORAGE_KEYS) {
    const text = texts[key];
    if (text !== undefined) data[key] = text;
  }
  return JSON.stringify(
    { format: BACKUP_FORMAT, version: BACKUP_VERSION, exported: exportedAt.toISOString(), data },
    null,
    2,
  );
}

/** A file name that sorts by day, e.g. teams-backup-2027-01-04.json. */
export function backupFileName(exportedAt: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${exportedAt.getFullYear()}-${pad(exportedAt.getMonth() + 1)}-${pad(exportedAt.getDate())}`;
  return `${BACKUP_FORMAT}-${day}.json`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How many items a stored list holds; a value that is no list counts none. */
function itemCount(text: string | undefined): number {
  if (text === undefined) return 0;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.length : 0;
  } catch {
    return 0;
  }
}

export function summarize(texts: BackupTexts): BackupSummary {
  return {
    persons: itemCount(texts[CONSTANTS.STORAGE_PLAYERLIST]),
    savedPersons: itemCount(texts[CONSTANTS.STORAGE_PERSONS]),
    lists: itemCount(texts[CONSTANTS.STORAGE_GROUPS]),
    draws: itemCount(texts[CONSTANTS.STORAGE_HISTORY]),
  };
}

/**
 * Reads a backup file. A file of another format, of a newer version, or with a known key that
 * holds anything but a text is refused whole; keys the app does not know are ignored.
 */
export function readBackup(text: string): BackupRead {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'notJson' };
  }
  if (!isObject(file) || file.format !== BACKUP_FORMAT) return { ok: false, reason: 'otherFormat' };
  const { version, exported, data } = file;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, reason: 'damaged' };
  }
  if (version > BACKUP_VERSION) return { ok: false, reason: 'newerVersion' };
  if (typeof exported !== 'string' || !isObject(data)) return { ok: false, reason: 'damaged' };
  const texts: BackupTexts = {};
  for (const key of STORAGE_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(data, key)) continue;
    const value = data[key];
    if (typeof value !== 'string') return { ok: false, reason: 'damaged' };
    texts[key] = value;
  }
  return { ok: true, backup: { exported, texts, summary: summarize(texts) } };
}
