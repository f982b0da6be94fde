import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';
import type { Person, Settings } from '../storage/records';
import { t } from '../text/i18n';
import { CheckBox } from './CheckBox';
import { Dialog, dialogText } from './Dialog';
import { SettingSwitch } from './SettingSwitch';
import { StepSlider } from './StepSlider';
import {
  calcFullTeamsOfSize,
  calcTeamAmount,
  calcTeamsOfSize,
  getTeamAmountWarning,
} from './teamCountText';
import {
  maxTeamSize,
  MAX_TEAMS,
  MIN_TEAM_SIZE,
  MIN_TEAMS,
  useTeamCountDialog,
} from './useTeamCountDialog';

export interface TeamCountDialogProps {
  isVisible: boolean;
  dialogVisibilityHandler: (visible: boolean) => void;
  players: Person[];
  settings: Settings;
  /** Opens the Result screen with the chosen draw. */
  onConfirm: (teamAmount: number, balanceTeams: boolean, fullTeamSize?: number) => void;
}

interface SwitchRowProps {
  testID: string;
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

function SwitchRow({ testID, label, value, onValueChange }: SwitchRowProps) {
  return (
    <View style={styles.modeRow}>
      <Text style={[dialogText, styles.modeLabel]}>{label}</Text>
      <SettingSwitch testID={testID} value={value} onValueChange={onValueChange} label={label} />
    </View>
  );
}

/**
 * Asks how many teams to make, or how big they should be; keep it mounted so its choices survive
 * closing.
 */
export function TeamCountDialog({
  isVisible,
  dialogVisibilityHandler,
  players,
  settings,
  onConfirm,
}: TeamCountDialogProps) {
  const personCount = players.length;
  const dialog = useTeamCountDialog({
    isVisible,
    personCount,
    dialogVisibilityHandler,
    onConfirm,
  });
  const { bySize, sitOut, teamSize, pickerValue } = dialog;
  const title = bySize ? t('TeamSize.title') : t('Components.teamSizeTitle');

  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={dialog.closeDialog}
      title={title}
      buttons={{
        dismiss: {
          testID: 'teamCount.cancel',
          title: t('Components.teamSizeBtnCancel'),
          onPress: dialog.closeDialog,
        },
        confirm: {
          testID: 'teamCount.confirm',
          title: t('Components.teamSizeBtnConfirm'),
          onPress: dialog.passDataToResult,
        },
      }}
    >
      {/* The switch waits for the stored choice, so a tap never meets a stale position. */}
      {dialog.modeKnown ? (
        <SwitchRow
          testID="teamCount.bySize"
          label={t('TeamSize.bySize')}
          value={bySize}
          onValueChange={dialog.changeBySize}
        />
      ) : null}
      {dialog.modeKnown && bySize ? (
        <SwitchRow
          testID="teamCount.bench"
          label={t('TeamBench.bench')}
          value={sitOut}
          onValueChange={dialog.changeSitOut}
        />
      ) : null}
      {dialog.modeSaveFailed ? (
        <Text style={styles.warning} role="alert">
          {t('Components.saveFailed')}
        </Text>
      ) : null}
      <Text testID="teamCount.value" style={styles.value}>
        {bySize ? teamSize : pickerValue}
      </Text>
      {bySize ? (
        // In this mode the number of teams is the answer, so it always shows.
        <Text testID="teamCount.tip" style={styles.tip}>
          {sitOut
            ? calcFullTeamsOfSize(personCount, teamSize)
            : calcTeamsOfSize(personCount, teamSize)}
        </Text>
      ) : settings.teamSize ? (
        <Text testID="teamCount.tip" style={styles.tip}>
          {calcTeamAmount(personCount, pickerValue)}
        </Text>
      ) : null}
      {bySize ? (
        <StepSlider
          // A fresh slider per mode, so it never shows one mode's value on the other's scale.
          key="size"
          testID="teamCount.slider"
          accessibilityLabel={title}
          value={teamSize}
          minimumValue={MIN_TEAM_SIZE}
          maximumValue={maxTeamSize(personCount)}
          onValueChange={dialog.handleSizeChange}
        />
      ) : (
        <StepSlider
          key="count"
          testID="teamCount.slider"
          accessibilityLabel={title}
          value={pickerValue}
          minimumValue={MIN_TEAMS}
          maximumValue={MAX_TEAMS}
          onValueChange={dialog.handleSliderChange}
        />
      )}
      {dialog.isWarningVisible ? (
        <Text testID="teamCount.warning" style={styles.warning} role="alert">
          {getTeamAmountWarning(personCount)}
        </Text>
      ) : null}
      {settings.expertMode ? (
        <View style={styles.balanceRow}>
          {/* The text takes the tap too, so the small box is not the only target; the box,
              named by the same text, is the control for assistive tools. */}
          <Pressable
            onPress={dialog.toggleBalanceTeams}
            style={styles.balanceLabel}
            accessible={false}
            tabIndex={-1}
          >
            <Text style={dialogText}>{t('Components.balanceTeams')}</Text>
          </Pressable>
          <CheckBox
            testID="teamCount.balance"
            checked={dialog.balanceTeams}
            label={t('Components.balanceTeams')}
            onToggle={dialog.toggleBalanceTeams}
          />
        </View>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  value: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 48,
    textAlign: 'center',
    color: ROLE.text,
  },
  tip: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 13,
    textAlign: 'center',
    // The darker of the theme's greys, so the small tip stays readable.
    color: ROLE.secondaryText,
    marginBottom: 8,
  },
  modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modeLabel: { flex: 1, paddingVertical: 8 },
  warning: { fontFamily: CONSTANTS.FONT_NAME, color: ROLE.danger, fontSize: 14, marginTop: 4 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  balanceLabel: { flex: 1, paddingVertical: 8 },
});
