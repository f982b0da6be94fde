// Stored record types. Parsing/validation and compact serialisation live beside them.

export interface Person {
  text: string;
  level: number;
}

export interface SavedList {
  name: string;
  list: Person[];
}

/** A team of a random draw: names only. */
export interface RandomTeam {
  name: string;
  list: { text: string }[];
}

/** A team of a balanced draw: members keep their levels; `level` is e.g. "0.5 Ø". */
export interface BalancedTeam {
  list: Person[];
  level: string;
  name: string;
}

export type Team = RandomTeam | BalancedTeam;

export interface HistoryEntry {
  date: number;
  list: Team[];
}

export type TeamNameOption = 'random' | 'simple';

export interface Settings {
  teamNameOptions: string;
  teamNumeration: boolean;
  materialMode: boolean;
  teamSize: boolean;
  colorizeTeams: boolean;
  isDialogVisible: boolean;
  expertMode: boolean;
  languageLoaded: boolean;
  isInfoDialogVisible: boolean;
  isChangelogDialogVisible: boolean;
  isCreditsDialogVisible: boolean;
}

export const DEFAULT_SETTINGS: Settings = {
  teamNameOptions: 'random',
  teamNumeration: true,
  materialMode: true,
  teamSize: true,
  colorizeTeams: true,
  isDialogVisible: false,
  expertMode: false,
  languageLoaded: false,
  isInfoDialogVisible: false,
  isChangelogDialogVisible: false,
  isCreditsDialogVisible: false,
};

export const HISTORY_OPTIONS = ['One Day', 'One Week', 'One Month', 'One Year', 'Never'] as const;
export type HistoryOption = (typeof HISTORY_OPTIONS)[number];
