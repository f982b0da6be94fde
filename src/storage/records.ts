// Stored record types. Parsing/validation and compact serialisation live beside them.

/** Members of a stored record that this version does not read, in their stored order. */
export type KeptMembers = readonly (readonly [name: string, value: unknown])[];

/**
 * Where a read record carries its kept members. A symbol, so that `{ ...person, level }`
 * carries them along while JSON.stringify and the app's own code never see them.
 */
export const KEPT_MEMBERS: unique symbol = Symbol('kept members');

interface WithKeptMembers {
  readonly [KEPT_MEMBERS]?: KeptMembers;
}

export interface Person extends WithKeptMembers {
  text: string;
  level: number;
}

export interface SavedList extends WithKeptMembers {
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

/** The six members that the other screens read; the rest are the Settings screen's flags. */
export const SETTING_NAMES = [
  'teamNameOptions',
  'teamNumeration',
  'materialMode',
  'teamSize',
  'colorizeTeams',
  'expertMode',
] as const;
export type SettingName = (typeof SETTING_NAMES)[number];

/** The settings that a stored record lacked; they stay out of it until the user sets them. */
export const ABSENT_SETTINGS: unique symbol = Symbol('absent settings');

export interface Settings extends WithKeptMembers {
  readonly [ABSENT_SETTINGS]?: ReadonlySet<SettingName>;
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

/** The stored member order. */
export const SETTINGS_MEMBERS = [
  'teamNameOptions',
  'teamNumeration',
  'materialMode',
  'teamSize',
  'colorizeTeams',
  'isDialogVisible',
  'expertMode',
  'languageLoaded',
  'isInfoDialogVisible',
  'isChangelogDialogVisible',
  'isCreditsDialogVisible',
] as const satisfies readonly (keyof Settings)[];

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

/** Two persons of the current list, by name, who always or never share a team. */
export interface PairRule {
  a: string;
  b: string;
  kind: 'together' | 'apart';
}

/** How balanced and random draws go beyond the plain deal. */
export interface DrawOptions {
  fairest: boolean;
  fresh: boolean;
  /** Teams named and coloured after bib colours, over the name and colour settings; absent is off. */
  bibs?: boolean;
  /** Balanced draws go by the ratings learnt from results instead of the levels; absent is off. */
  byResults?: boolean;
}

export const DEFAULT_DRAW_OPTIONS: DrawOptions = { fairest: false, fresh: false };

/** How one drawn game ended: the winning team's index (null for a draw) and the goals, if given. */
export interface GameResult {
  winner: number | null;
  score: [number, number] | null;
}

/** Results by the date of their History entry, as text (object keys are texts). */
export type Results = Record<string, GameResult>;
