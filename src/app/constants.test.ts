import { CONSTANTS } from './constants';

test('storage keys keep their exact names', () => {
  expect([
    CONSTANTS.STORAGE_PLAYERLIST,
    CONSTANTS.STORAGE_PERSONS,
    CONSTANTS.STORAGE_GROUPS,
    CONSTANTS.STORAGE_SETTINGS,
    CONSTANTS.STORAGE_HISTORY,
    CONSTANTS.STORAGE_HISTORY_OPTION,
  ]).toEqual([
    'PLayerList',
    'savedPersons',
    'savedGroups',
    'Settings',
    'History',
    'History_Option',
  ]);
});
