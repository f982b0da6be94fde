/*
 * Draws the settings page from the values and handlers that `useSettings` returns; the component
 * holds no state of its own. A changed switch or radio calls one of the hook's handlers, and the
 * new value comes back through `settings` or `drawOptions` on a later render. Two actions are
 * split into a request and a confirmation: `importData` starts an import that the backup dialog
 * finishes through `confirmImport` or drops through `cancelImport`, and the delete button only
 * toggles a dialog that is given `clearAllData`. The rows and the delete bar wait for `loaded`,
 * while the dialogs and the toast are part of every render.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONSTANTS } from '../../app/constants';
import type { SettingsScreenProps } from '../../app/navigation';
import { ROLE } from '../../app/theme';
import { t, type TextKey } from '../../text/i18n';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { columnStyles } from '../../widgets/ContentColumn';
import { Dialog } from '../../widgets/Dialog';
import { IconButton } from '../../widgets/IconButton';
import { ICONS, THEMED_ICON_PAIRS, iconFor, type ThemedIconPlace } from '../../widgets/icons';
import { ThemedIcon } from '../../widgets/ThemedIcon';
import { Toast, appToastStyle } from '../../widgets/Toast';
import { ChangelogDialog } from './ChangelogDialog';
import { CreditsDialog } from './CreditsDialog';
import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { settingsText } from './settingsText';
import { SettingSwitchRow } from './SettingSwitchRow';
import { TeamNameRadio } from './TeamNameRadio';
import { backupContents, exportDateText } from './useBackup';
import { useSettings } from './useSettings';

/**
 * Input of one tappable icon-and-text row. The row keeps no state, so its look depends on these
 * values and on whether it is being pressed.
 */
interface LinkRowProps {
  /**
   * Key into `THEMED_ICON_PAIRS`. It picks both variants of the icon at once, so a new kind of row
   * needs an entry there and not an image passed in here.
   */
  place: ThemedIconPlace;
  /**
   * A text key such as `Backup.export`, not finished text: the row passes it through `t` itself,
   * so callers must not translate it first. This differs from `SettingSwitchRow`, whose callers
   * pass the result of `t`.
   */
  title: TextKey;
  /**
   * Also the stem of the icon's id: `settings.export` yields `settings.exportIcon`, so renaming
   * one changes both.
   */
  testID: string;
  /**
   * Handed down from `settings.materialMode` by the screen, so flipping the material switch
   * changes the icons of these rows in the same render as the switch itself.
   */
  materialMode: boolean;
  onPress: () => void;
  /**
   * Changes what assistive technology announces, not what a press does. Left out, it falls back to
   * `button`; the data policy row passes `link`.
   */
  role?: 'button' | 'link';
}

/**
 * Shared by the backup rows and the information rows. The whole row is the press target, not just
 * its text, and the style callback adds `styles.pressed` while a finger is down; otherwise the
 * array holds `false`, which React Native skips.
 */
function LinkRow({ place, title, testID, materialMode, onPress, role = 'button' }: LinkRowProps) {
  // The pair holds names of icons, not images, hence the second lookup in `ICONS` below. Both
  // images go to `ThemedIcon` together with `materialMode`, so the choice between them is left to
  // that component. The delete button instead resolves its single image up front with `iconFor`.
  const pair = THEMED_ICON_PAIRS[place];
  return (
    <Pressable
      testID={testID}
      role={role}
      onPress={onPress}
      style={({ pressed }) => [styles.linkRow, pressed && styles.pressed]}
    >
      <ThemedIcon
        testID={`${testID}Icon`}
        materialMode={materialMode}
        materialIcon={ICONS[pair.material]}
        defaultIcon={ICONS[pair.default]}
        customStyle={styles.linkIcon}
      />
      <Text style={styles.linkText}>{t(title)}</Text>
    </Pressable>
  );
}

/**
 * Reads nothing from its route props. To add a setting, extend `useSettings` with the value and
 * its handler, then add a row here that connects the two.
 */
export function SettingsScreen(_props: SettingsScreenProps) {
  // Dialog visibility comes from two places: the info, changelog, credits and delete flags sit
  // inside `settings`, while `isPolicyVisible` and `backupOpen` are separate values. The info,
  // changelog, credits and delete toggles are each used both to open their dialog and to close it,
  // whereas the policy opens through `openDataPolicy`. `backupOpen` and `backupPending` are also
  // distinct, so the backup dialog checks `backupPending` before reading its date and contents.
  const {
    settings,
    changeColorizeTeamsHandler,
    changeExpertModeHandler,
    changeFairestHandler,
    changeFreshHandler,
    changeBibsHandler,
    drawOptions,
    changeMaterialModeHandler,
    changeTeamNameHandler,
    changeTeamNumerationHandler,
    changeTeamSizeHandler,
    clearAllData,
    backupPending,
    backupOpen,
    exportData,
    importData,
    cancelImport,
    confirmImport,
    isPolicyVisible,
    loaded,
    openDataPolicy,
    toastRef,
    toggleChangelogDialog,
    toggleCreditsDialog,
    toggleDeleteAllDialog,
    toggleInfoDialog,
    togglePolicyDialog,
  } = useSettings();
  // Only the bottom inset is used. It is added to the bar's own 12 points, so an inset of 34 gives
  // 46 and an inset of 0 leaves 12, keeping the delete button above a home indicator. The hook
  // needs a safe area provider higher in the tree.
  const insets = useSafeAreaInsets();

  // The delete bar sits outside the `ScrollView`, so it stays in view while the rows scroll.
  // `Toast` is outside the `loaded` check, so `toastRef` does not depend on loading having
  // finished. `drawOptions.bibs === true` turns a missing value into `false`, giving the switch a
  // definite boolean. In the backup dialog each line from `backupContents` doubles as its React
  // key, so the lines must differ from one another.
  return (
    <View style={styles.screen}>
      {loaded ? (
        <>
          <ScrollView style={styles.column} contentContainerStyle={columnStyles.column}>
            <TeamNameRadio value={settings.teamNameOptions} onChange={changeTeamNameHandler} />
            <SettingSwitchRow
              testID="settings.numeration"
              title={t('Settings.numerationTitle')}
              contextValue={settings.teamNumeration}
              onValueChange={changeTeamNumerationHandler}
            />
            <SettingSwitchRow
              testID="settings.material"
              title={t('Settings.materialTitle')}
              contextValue={settings.materialMode}
              onValueChange={changeMaterialModeHandler}
            />
            <SettingSwitchRow
              testID="settings.teamSize"
              title={t('Settings.sizeTitle')}
              contextValue={settings.teamSize}
              onValueChange={changeTeamSizeHandler}
            />
            <SettingSwitchRow
              testID="settings.colorize"
              title={t('Settings.colorTitle')}
              contextValue={settings.colorizeTeams}
              onValueChange={changeColorizeTeamsHandler}
            />
            <SettingSwitchRow
              testID="settings.expertMode"
              title={t('Settings.expertModeTitle')}
              contextValue={settings.expertMode}
              onValueChange={changeExpertModeHandler}
              titleAccessory={
                <IconButton
                  testID="settings.expertInfo"
                  icon={ICONS.information}
                  label={t('Labels.expertInfo')}
                  size={20}
                  onPress={toggleInfoDialog}
                />
              }
            />
            <View style={styles.drawBlock}>
              <Text
                style={[settingsText.heading, styles.blockHeading]}
                role="heading"
                aria-level={2}
              >
                {t('Draw.title')}
              </Text>
              <SettingSwitchRow
                testID="settings.fairest"
                title={t('Draw.fairestTitle')}
                hint={t('Draw.fairestHint')}
                contextValue={drawOptions.fairest}
                onValueChange={changeFairestHandler}
              />
              <SettingSwitchRow
                testID="settings.fresh"
                title={t('Draw.freshTitle')}
                hint={t('Draw.freshHint')}
                contextValue={drawOptions.fresh}
                onValueChange={changeFreshHandler}
              />
              <SettingSwitchRow
                testID="settings.bibs"
                title={t('Bibs.title')}
                hint={t('Bibs.hint')}
                contextValue={drawOptions.bibs === true}
                onValueChange={changeBibsHandler}
              />
            </View>
            <View style={styles.backupBlock}>
              <LinkRow
                place="share"
                title="Backup.export"
                testID="settings.export"
                materialMode={settings.materialMode}
                onPress={exportData}
              />
              <LinkRow
                place="load"
                title="Backup.import"
                testID="settings.import"
                materialMode={settings.materialMode}
                onPress={importData}
              />
            </View>
            <View style={styles.links}>
              <LinkRow
                place="changelog"
                title="Settings.showChangelog"
                testID="settings.changelog"
                materialMode={settings.materialMode}
                onPress={toggleChangelogDialog}
              />
              <LinkRow
                place="dataPolicy"
                title="Settings.showDataPolicies"
                testID="settings.dataPolicy"
                materialMode={settings.materialMode}
                onPress={openDataPolicy}
                role="link"
              />
              <LinkRow
                place="credits"
                title="Settings.credits"
                testID="settings.credits"
                materialMode={settings.materialMode}
                onPress={toggleCreditsDialog}
              />
            </View>
          </ScrollView>
          <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
            <Pressable
              testID="settings.deleteAll"
              role="button"
              onPress={toggleDeleteAllDialog}
              style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
            >
              <Image
                source={iconFor(THEMED_ICON_PAIRS.delete, settings.materialMode)}
                style={styles.deleteIcon}
                aria-hidden
              />
              <Text style={styles.deleteText}>{t('Settings.deleteAllTitle')}</Text>
            </Pressable>
          </View>
        </>
      ) : null}

      <Dialog
        isVisible={settings.isInfoDialogVisible}
        onDismiss={toggleInfoDialog}
        title={t('Settings.infoDialogTitle')}
        buttons={{
          dismiss: {
            testID: 'settings.infoOk',
            title: t('Settings.infoDialogOkBtn'),
            onPress: toggleInfoDialog,
          },
        }}
      >
        <Text style={styles.infoText}>{t('Settings.infoDialogDescription')}</Text>
      </Dialog>
      <ChangelogDialog
        isVisible={settings.isChangelogDialogVisible}
        toggleDialog={toggleChangelogDialog}
      />
      <CreditsDialog
        isVisible={settings.isCreditsDialogVisible}
        toggleDialog={toggleCreditsDialog}
      />
      <Dialog
        isVisible={backupOpen}
        onDismiss={cancelImport}
        title={t('Backup.confirmTitle')}
        testID="backup.dialog"
        buttons={{
          dismiss: { testID: 'backup.cancel', title: t('Backup.cancel'), onPress: cancelImport },
          confirm: {
            testID: 'backup.confirm',
            title: t('Backup.confirm'),
            onPress: confirmImport,
            color: ROLE.error,
          },
        }}
      >
        {backupPending ? (
          <>
            <Text style={styles.infoText}>
              {t('Backup.holds', { date: exportDateText(backupPending.exported) })}
            </Text>
            {backupContents(backupPending).map((line) => (
              <Text key={line} style={styles.infoText}>
                {'\u2022 '}
                {line}
              </Text>
            ))}
            <Text style={[styles.infoText, styles.backupWarning]}>{t('Backup.replaces')}</Text>
          </>
        ) : null}
      </Dialog>
      <PrivacyPolicyDialog isVisible={isPolicyVisible} toggleDialog={togglePolicyDialog} />
      <ConfirmDeleteDialog
        isVisible={settings.isDialogVisible}
        toggleDialog={toggleDeleteAllDialog}
        callBackFunction={clearAllData}
        passedTitle={t('Settings.deleteAllDialogTitle')}
        passedText={t('Settings.deleteAllDialogText')}
        passedIcon={ICONS.warning}
      />
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </View>
  );
}

/**
 * `screen` and `column` both use `flex: 1`, so the scroll area takes whatever height the bottom
 * bar leaves. Order matters where styles are combined: `backupWarning` follows `infoText` in its
 * array, so its `ROLE.text` replaces the secondary colour while font and size carry over.
 * `bottomBar` has no bottom padding here because that depends on the inset and is added at render.
 * In `deleteButton`, padding and icon make 8 + 20 + 8 = 36, so `minHeight` of 40 sets the height
 * until larger text outgrows it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLE.background },
  column: { flex: 1 },
  pressed: { opacity: 0.6 },
  links: { paddingVertical: 8 },
  drawBlock: { paddingTop: 16 },
  backupBlock: { paddingTop: 16 },
  backupWarning: { marginTop: 12, color: ROLE.text },
  blockHeading: { paddingHorizontal: 16, marginBottom: 4 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  linkIcon: { width: 25, height: 25, marginRight: 16 },
  linkText: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16, color: ROLE.text },
  bottomBar: {
    paddingTop: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLE.separator,
    backgroundColor: ROLE.background,
  },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROLE.dangerFill,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    minHeight: 40,
  },
  deleteIcon: { width: 20, height: 20, marginRight: 8 },
  deleteText: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: ROLE.onDark,
  },
  infoText: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.secondaryText,
  },
});
