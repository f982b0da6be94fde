import { StyleSheet } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';

/** The headings and running text of the Settings screen and its dialogs. */
export const settingsText = StyleSheet.create({
  heading: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 18, color: ROLE.text },
  body: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 15, color: ROLE.secondaryText },
});
