import type { ImageSourcePropType } from 'react-native';

// Metro bundles only what it can see in a literal require, so every file is listed here.
// The pictures come from scripts/icons/run.mjs (`npm run icons`); see assets/SOURCES.md.
const icons = {
  // Default icon set
  changelog: require('../../assets/changelog.png'),
  checked: require('../../assets/checked.png'),
  copy: require('../../assets/copy.png'),
  credits: require('../../assets/credits.png'),
  deleteItem: require('../../assets/deleteItem.png'),
  down_arrow: require('../../assets/down_arrow.png'),
  edit_tool: require('../../assets/edit-tool.png'),
  group: require('../../assets/group.png'),
  group_badge: require('../../assets/group_badge.png'),
  history: require('../../assets/history.png'),
  home: require('../../assets/home.png'),
  privacy: require('../../assets/privacy.png'),
  refresh_filled: require('../../assets/refresh_filled.png'),
  rename: require('../../assets/rename.png'),
  save: require('../../assets/save.png'),
  season: require('../../assets/season.png'),
  server: require('../../assets/server.png'),
  settings: require('../../assets/settings.png'),
  share: require('../../assets/share.png'),
  trash: require('../../assets/trash.png'),
  woman: require('../../assets/woman.png'),
  // Material icon set
  m_changelog: require('../../assets/m_changelog.png'),
  m_check: require('../../assets/m_check.png'),
  m_copy: require('../../assets/m_copy.png'),
  m_credits: require('../../assets/m_credits.png'),
  m_delete: require('../../assets/m_delete.png'),
  m_deleteItem: require('../../assets/m_deleteItem.png'),
  m_delete_black: require('../../assets/m_delete_black.png'),
  m_down_arrow_purple: require('../../assets/m_down_arrow_purple.png'),
  m_edit: require('../../assets/m_edit.png'),
  m_group: require('../../assets/m_group.png'),
  m_group_black: require('../../assets/m_group_black.png'),
  m_history: require('../../assets/m_history.png'),
  m_home: require('../../assets/m_home.png'),
  m_load: require('../../assets/m_load.png'),
  m_person: require('../../assets/m_person.png'),
  m_privacy: require('../../assets/m_privacy.png'),
  m_refresh: require('../../assets/m_refresh.png'),
  m_rename: require('../../assets/m_rename.png'),
  m_save: require('../../assets/m_save.png'),
  m_save_black: require('../../assets/m_save_black.png'),
  m_season: require('../../assets/m_season.png'),
  m_settings: require('../../assets/m_settings.png'),
  m_share: require('../../assets/m_share.png'),
  // The same picture in both modes
  information: require('../../assets/information.png'),
  plus: require('../../assets/plus.png'),
  warning: require('../../assets/warning.png'),
};

/** File name of an icon under assets/, without ".png" and with "-" written as "_". */
export type IconName = keyof typeof icons;

export const ICONS: Record<IconName, ImageSourcePropType> = icons;

/** The two pictures of one control: shown in material mode, and otherwise. */
export interface ThemedIconPair {
  material: IconName;
  default: IconName;
}

export const THEMED_ICON_PAIRS = {
  /** Settings: "Show Changelog" row. */
  changelog: { material: 'm_changelog', default: 'changelog' },
  /** Settings: "Show Datapolicies" row. */
  dataPolicy: { material: 'm_privacy', default: 'privacy' },
  /** Settings: "Credits" row. */
  credits: { material: 'm_credits', default: 'credits' },
  /** Delete button of a row (15 × 15): Home's current list, saved persons page, list editor. */
  deleteItem: { material: 'm_deleteItem', default: 'deleteItem' },
  /** Result header: copy. */
  copy: { material: 'm_copy', default: 'copy' },
  /** Result header: share; History action sheet: "Share Team". */
  share: { material: 'm_share', default: 'share' },
  /** Result header: draw again. */
  refresh: { material: 'm_refresh', default: 'refresh_filled' },
  /** Home header: History. */
  history: { material: 'm_history', default: 'history' },
  /** Home header: Load. */
  load: { material: 'm_load', default: 'server' },
  /** Home header: Settings. */
  settings: { material: 'm_settings', default: 'settings' },
  /** Home header: Season. */
  season: { material: 'm_season', default: 'season' },
  /** Home options bar: save (on white, hence the black material variant). */
  homeSave: { material: 'm_save_black', default: 'save' },
  /** Home options bar: delete all (on white, hence the black material variant). */
  homeDeleteAll: { material: 'm_delete_black', default: 'trash' },
  /** Home options bar: the rules of the list (on white, hence the black material variant). */
  rulesOverview: { material: 'm_group_black', default: 'group_badge' },
  /** Home hint card: arrow down to the name field. */
  hintArrow: { material: 'm_down_arrow_purple', default: 'down_arrow' },
  /** Home save sheet: "Save as a list"; Load tab bar: Lists tab. */
  group: { material: 'm_group', default: 'group' },
  /** Home save sheet: "Save names"; Load tab bar: Persons tab. */
  person: { material: 'm_person', default: 'woman' },
  /**
   * Header delete-all of the saved persons and saved lists pages; saved lists sheet:
   * "delete list"; History header trash; History action sheet: "delete Entry".
   */
  delete: { material: 'm_delete', default: 'trash' },
  /** Header load icon of the saved persons and saved lists pages. */
  check: { material: 'm_check', default: 'checked' },
  /** Hint card of the empty saved persons and saved lists pages. */
  home: { material: 'm_home', default: 'home' },
  /** Saved lists sheet: "rename list". */
  rename: { material: 'm_rename', default: 'rename' },
  /** Saved lists sheet: "edit list". */
  edit: { material: 'm_edit', default: 'edit_tool' },
  /** List editor header: save. */
  editSave: { material: 'm_save', default: 'save' },
} as const satisfies Record<string, ThemedIconPair>;

export type ThemedIconPlace = keyof typeof THEMED_ICON_PAIRS;

/** The picture of `pair` for the current icon set. */
export function iconFor(pair: ThemedIconPair, materialMode: boolean): ImageSourcePropType {
  return ICONS[materialMode ? pair.material : pair.default];
}
