import { ADJECTIVE_ARRAY, NOUN_ARRAY } from './words';

/**
 * Every key of the store, by the name the code uses. Data already on devices is stored under
 * these texts, so they stay as they are (the odd "PLayerList" included).
 */
const STORAGE = {
  STORAGE_PLAYERLIST: 'PLayerList',
  STORAGE_PERSONS: 'savedPersons',
  STORAGE_GROUPS: 'savedGroups',
  STORAGE_SETTINGS: 'Settings',
  STORAGE_HISTORY: 'History',
  STORAGE_HISTORY_OPTION: 'History_Option',
  STORAGE_PAIR_RULES: 'PairRules',
  STORAGE_DRAW_OPTIONS: 'DrawOptions',
  STORAGE_TEAM_SIZE_MODE: 'TeamCountBySize',
  STORAGE_PERSON_TAGS: 'PersonTags',
  STORAGE_LAST_BENCH: 'LastBench',
  STORAGE_SITS_OUT: 'SitsOut',
  STORAGE_EXTRAS_SIT_OUT: 'ExtrasSitOut',
  STORAGE_RESULTS: 'Results',
  STORAGE_RATINGS: 'Ratings',
} as const;

export type StorageKey = (typeof STORAGE)[keyof typeof STORAGE];

export const STORAGE_KEYS: readonly StorageKey[] = Object.values(STORAGE);

export const CONSTANTS = {
  FONT_NAME: 'font',
  ANIM_DURATION_SHORT: 100,
  ANIM_DURATION_MIDDLE: 200,

  ...STORAGE,

  ADJECTIVE_ARRAY,
  NOUN_ARRAY,
} as const;
