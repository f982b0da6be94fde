import { useHeaderHeight } from '@react-navigation/elements';
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CONSTANTS } from '../../app/constants';
import type { HomeScreenProps } from '../../app/navigation';
import { isIOS } from '../../app/platform';
import { ROLE } from '../../app/theme';
import type { PairRule, Person } from '../../storage/records';
import { t } from '../../text/i18n';
import { columnStyles, ContentColumn } from '../../widgets/ContentColumn';
import { FadeView } from '../../widgets/FadeView';
import { HintCard } from '../../widgets/HintCard';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { lazyComponent } from '../../widgets/lazy';
import { renderLevel } from '../../widgets/levelLook';
import { NameEntryBar } from '../../widgets/NameEntryBar';
import { ruleMarkLabel } from '../../widgets/ruleTexts';
import { appToastStyle, Toast } from '../../widgets/Toast';
import { useHome } from './useHome';

// Home's dialogs are not needed for its first frame; their code comes in the background.
const TeamCountDialog = lazyComponent(
  async () => (await import('../../widgets/TeamCountDialog')).TeamCountDialog,
);
const EditPersonDialog = lazyComponent(
  async () => (await import('../../widgets/EditPersonDialog')).EditPersonDialog,
);
const SaveSheet = lazyComponent(async () => (await import('./SaveSheet')).SaveSheet);

export function HomeScreen(props: HomeScreenProps) {
  const { toastRef, listRef, ...home } = useHome(props);
  const { navigation } = props;
  const { materialMode, expertMode } = home.settings;
  const headerHeight = useHeaderHeight();
  const { settingsLoaded, openHistory, openLoad, openSettings } = home;

  useLayoutEffect(() => {
    if (!settingsLoaded) return;
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <IconButton
            testID="home.history"
            icon={iconFor(THEMED_ICON_PAIRS.history, materialMode)}
            label={t('Labels.history')}
            size={25}
            onPress={openHistory}
          />
          <IconButton
            testID="home.load"
            icon={iconFor(THEMED_ICON_PAIRS.load, materialMode)}
            label={t('Labels.load')}
            size={25}
            onPress={openLoad}
          />
          <IconButton
            testID="home.settings"
            icon={iconFor(THEMED_ICON_PAIRS.settings, materialMode)}
            label={t('Labels.settings')}
            size={25}
            onPress={openSettings}
          />
        </View>
      ),
    });
  }, [navigation, settingsLoaded, materialMode, openHistory, openLoad, openSettings]);

  const ruleCounts = useMemo(() => countRules(home.pairRules), [home.pairRules]);
  const otherNames = useMemo(
    () => home.players.map((p) => p.text).filter((name) => name !== home.selectedPerson),
    [home.players, home.selectedPerson],
  );

  // Rows draw again when any of these change.
  const rowLook = useMemo(
    () => ({ expertMode, materialMode, ruleCounts }),
    [expertMode, materialMode, ruleCounts],
  );

  const hasPlayers = home.players.length > 0;
  const { fontScale } = useWindowDimensions();
  const rowHeight = rowHeightFor(fontScale);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      <FadeView
        visible={hasPlayers}
        duration={CONSTANTS.ANIM_DURATION_MIDDLE}
        style={[styles.options, columnStyles.column]}
      >
        <IconButton
          testID="home.save"
          icon={iconFor(THEMED_ICON_PAIRS.homeSave, materialMode)}
          label={t('Labels.save')}
          size={25}
          onPress={home.handleSaveClick}
        />
        <Text
          testID="home.count"
          style={styles.count}
          accessibilityLabel={t('Labels.persons', { count: home.players.length })}
        >
          {home.players.length}
        </Text>
        <IconButton
          testID="home.deleteAll"
          icon={iconFor(THEMED_ICON_PAIRS.homeDeleteAll, materialMode)}
          label={t('Labels.deleteAll')}
          size={25}
          onPress={home.deleteAllHandler}
        />
      </FadeView>
      <View style={styles.main}>
        {hasPlayers ? (
          <FlatList
            ref={listRef}
            data={home.players}
            keyExtractor={keyOf}
            contentContainerStyle={columnStyles.column}
            renderItem={({ item }) => (
              <PersonRow
                person={item}
                expertMode={expertMode}
                materialMode={materialMode}
                onPress={home.launchEntryDialog}
                onDelete={home.deleteItemHandler}
                height={rowHeight}
                ruleCount={ruleCounts.get(item.text) ?? 0}
              />
            )}
            extraData={rowLook}
            getItemLayout={getItemLayout}
            onContentSizeChange={home.onListContentSizeChange}
            onLayout={home.onListLayout}
            onScroll={home.onListScroll}
            scrollEventThrottle={100}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <View style={styles.hintWrap}>
            <HintCard
              testID="home.hint"
              text={t('Home.helperText')}
              icon={iconFor(THEMED_ICON_PAIRS.hintArrow, materialMode)}
              iconPlace="below"
              onPress={home.focusInputText}
            />
          </View>
        )}
      </View>
      <ContentColumn>
        <NameEntryBar
          showGenerate
          list={home.players}
          submitHandler={home.submitHandler}
          addManyHandler={home.addManyHandler}
          generateHandler={home.generateHandler}
          showToast={home.showToast}
          passTextInputRef={home.passTextInputRef}
        />
      </ContentColumn>
      <EditPersonDialog
        testIDPrefix="home"
        title={t('Components.dialogEdit')}
        isVisible={home.entryDialogVisible}
        expertMode={expertMode}
        newName={home.newName}
        level={home.pickerValue}
        onChangeName={home.setNewName}
        onChangeLevel={home.setPickerValue}
        onCancel={home.closeEntryDialog}
        onSave={home.saveEntryDialog}
        rules={{ others: otherNames, ticks: home.ruleTicks, onToggle: home.toggleRuleTick }}
      />
      <TeamCountDialog
        isVisible={home.isPickerDialogVisible}
        dialogVisibilityHandler={home.dialogVisibilityHandler}
        players={home.players}
        settings={home.settings}
        onConfirm={home.startDraw}
      />
      <SaveSheet
        isVisible={home.isSaveSheetVisible}
        toggleSheet={home.toggleSaveSheet}
        players={home.players}
        showToast={home.showToast}
      />
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </KeyboardAvoidingView>
  );
}

const keyOf = (person: Person) => person.text;

/** How many rules name each person. */
function countRules(rules: readonly PairRule[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { a, b } of rules) {
    if (a === b) continue;
    counts.set(a, (counts.get(a) ?? 0) + 1);
    counts.set(b, (counts.get(b) ?? 0) + 1);
  }
  return counts;
}

// Rows have one fixed height (a long name ends in an ellipsis; the edit dialog shows it whole),
// so the list can place and scroll to any row without measuring all before it.
const ROW_FONT = 19;
function rowHeightFor(fontScale: number) {
  return Math.max(48, Math.ceil(ROW_FONT * 1.3 * fontScale) + 24);
}

interface PersonRowProps {
  person: Person;
  expertMode: boolean;
  materialMode: boolean;
  onPress: (person: Person) => void;
  onDelete: (person: Person) => void;
  height: number;
  ruleCount: number;
}

const PersonRow = memo(function PersonRow({
  person,
  expertMode,
  materialMode,
  onPress,
  onDelete,
  height,
  ruleCount,
}: PersonRowProps) {
  const level = renderLevel(person.level);
  const open = () => onPress(person);
  return (
    // The row takes taps beside the name too; the name is the control for assistive tools.
    <Pressable
      testID="home.row"
      onPress={open}
      accessible={false}
      tabIndex={-1}
      style={[styles.row, { height }]}
    >
      <Pressable role="button" onPress={open} style={styles.rowText}>
        {expertMode ? (
          <Text testID="home.rowLevel" style={[styles.rowLevel, { color: level.color }]}>
            {level.text}
          </Text>
        ) : null}
        <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
          {person.text}
        </Text>
      </Pressable>
      {ruleCount > 0 ? (
        <View style={styles.ruleMark} accessible role="img" aria-label={ruleMarkLabel(ruleCount)}>
          {/* The group picture: persons tied to others. */}
          <Image
            source={iconFor(THEMED_ICON_PAIRS.group, materialMode)}
            style={styles.ruleMarkIcon}
            aria-hidden
          />
          <Text style={styles.ruleMarkCount} aria-hidden>
            {ruleCount}
          </Text>
        </View>
      ) : null}
      <IconButton
        testID="home.rowDelete"
        icon={iconFor(THEMED_ICON_PAIRS.deleteItem, materialMode)}
        label={t('Labels.delete')}
        size={15}
        onPress={() => onDelete(person)}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLE.background },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  options: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.separator,
  },
  count: { color: ROLE.countText, fontFamily: CONSTANTS.FONT_NAME, fontSize: 16 },
  main: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.separator,
  },
  // minWidth 0 lets a long unbroken name shrink to its ellipsis instead of pushing the
  // delete icon off the screen.
  rowText: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  // Large bold text, so red and gray levels still read well on white.
  rowLevel: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: ROW_FONT,
    fontWeight: 'bold',
    minWidth: 26,
    flexShrink: 0,
  },
  rowName: {
    flex: 1,
    minWidth: 0,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: ROW_FONT,
    color: ROLE.text,
  },
  ruleMark: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 0 },
  ruleMarkIcon: { width: 16, height: 16 },
  ruleMarkCount: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: ROLE.mutedText },
  hintWrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
