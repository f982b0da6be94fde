import type { AppStackParamList } from '../../app/navigation';

/**
 * The editor's params, with the place of the opened list among the saved lists, so the save
 * goes into that list even where an older version left two lists of one name.
 */
export type EditParams = AppStackParamList['Edit'];
