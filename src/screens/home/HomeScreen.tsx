/*
 * Lays out the list of persons between a row of list actions and the name entry bar, and connects
 * the dialogs around it. Data, handlers and refs come from useHome; the only state kept here is
 * which of the team count dialog, save sheet and rules overview is open. A draw starts at the
 * entry bar's generate button, passes openTeamCount, which refuses when nobody plays, and ends in
 * confirmDraw, which closes the dialog and calls startDraw. The header buttons live in the
 * navigator's bar, so a layout effect hands them over once the settings have been read.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import type { HomeScreenProps } from '../../app/navigation';
import { ROLE } from '../../app/theme';
import { playing } from '../../lists/sitsOut';
import type { Person } from '../../storage/records';
import { t } from '../../text/i18n';
import { columnStyles, ContentColumn } from '../../widgets/ContentColumn';
import { FadeView } from '../../widgets/FadeView';
import { HintCard } from '../../widgets/HintCard';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { KeyboardScreen } from '../../widgets/KeyboardScreen';
import { lazyComponent } from '../../widgets/lazy';
import { NameEntryBar } from '../../widgets/NameEntryBar';
import { personRowHeight, PersonRow } from '../../widgets/PersonRow';
import { appToastStyle, Toast } from '../../widgets/Toast';
import { useOpenState } from '../../widgets/useOpenState';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useHome } from './useHome';

// Home's dialogs are not needed for its first frame; their code comes in the background.
const TeamCountDialog = lazyComponent(
  async () => (await import('../../widgets/TeamCountDialog')).TeamCountDialog,
);
/**
 * A dynamic import resolves to the whole module, so each loader picks its named export out of it.
 */
const EditPersonDialog = lazyComponent(
  async () => (await import('../../widgets/EditPersonDialog')).EditPersonDialog,
);
const SaveSheet = lazyComponent(async () => (await import('./SaveSheet')).SaveSheet);
const RulesOverview = lazyComponent(async () => (await import('./RulesOverview')).RulesOverview);

/**
 * The dialogs stay in the tree all the time and are told whether to show, so opening one flips a
 * state and does not mount it. The settings used for looks, the handlers and the list all come
 * from one useHome call, so rows, header and dialogs agree within a render.
 */
export function HomeScreen(props: HomeScreenProps) {
  const { toastRef, listRef, ...home } = useHome(props);
  const { editor, rules, tags } = home;
  const { navigation } = props;
  const { materialMode, expertMode } = home.settings;
  const { settingsLoaded } = home;
  const actions = home.header;
  const teamCount = useOpenState();
  const saveSheet = useOpenState();
  const openSaveSheet = usePressOnce(saveSheet.open);
  const rulesOverview = useOpenState();
  const openRulesOverview = usePressOnce(rulesOverview.open);
  const { listRules } = rules;
  const { removeRule } = home;
  const overviewLabel = t('RuleBook.open', { count: listRules.length });
  // Taken out of its object so that confirmDraw depends on this function alone and not on
  // everything teamCount holds.
  const { close: closeTeamCount } = teamCount;
  const { startDraw } = home;
  const confirmDraw = useCallback(
    (teamAmount: number, balanceTeams: boolean, fullTeamSize?: number) => {
      // Closed before the draw leads away. Home stays mounted beneath the Result screen, so a
      // dialog left open would still be there on the way back.
      closeTeamCount();
      startDraw(teamAmount, balanceTeams, fullTeamSize);
    },
    [closeTeamCount, startDraw],
  );

  useLayoutEffect(() => {
    // Until the settings are read, materialMode need not be the stored choice, and the icons could
    // appear in one style and then switch to the other.
    if (!settingsLoaded) return;
    // The buttons keep the handlers they were made with, so the effect runs again when actions or
    // the icon style changes. A new actions object on every render would set the header anew each
    // time.
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          {HEADER_BUTTONS.map(({ testID, icon, label, open }) => (
            <IconButton
              key={testID}
              testID={testID}
              icon={iconFor(THEMED_ICON_PAIRS[icon], materialMode)}
              label={t(label)}
              size={25}
              onPress={actions[open]}
            />
          ))}
        </View>
      ),
    });
  }, [navigation, settingsLoaded, materialMode, actions]);

  const { sitsOut, togglePlays, showToast } = home;
  // Persons who sit out stay in the list and in what gets saved; only the draw leaves them out.
  const playingNow = useMemo(() => playing(home.players, sitsOut), [home.players, sitsOut]);
  // Decides what the action row shows. With 12 persons of whom 2 sit out, 10 play and outCount is
  // 2, so the row gives the play count and the button that lets all play. At 0 it shows the plain
  // number 12.
  const outCount = home.players.length - playingNow.length;
  const { setOpen: setTeamCountOpen } = teamCount;
  // Someone must play before there is anything to draw.
  const openTeamCount = useCallback(
    (visible: boolean) => {
      // Only opening is checked; a request to close passes in any case, so the dialog can be
      // closed even if nobody plays any more.
      if (visible && playingNow.length === 0) showToast(t('Today.nobodyIn'));
      else setTeamCountOpen(visible);
    },
    [playingNow.length, setTeamCountOpen, showToast],
  );
  // A set, because each row asks whether its name is in it, and a list may hold thousands of rows.
  const outNames = useMemo(() => new Set(sitsOut), [sitsOut]);

  const ruleCounts = rules.counts;
  // The persons a rule can be made with in the edit dialog: all but the one being edited. With
  // Anna, Ben and Carl in the list and Ben open, that gives Anna and Carl.
  const otherNames = useMemo(
    () => home.players.map((p) => p.text).filter((name) => name !== editor.selectedPerson),
    [home.players, editor.selectedPerson],
  );

  // Rows draw again when any of these change.
  const rowLook = useMemo(
    () => ({ expertMode, materialMode, ruleCounts, outNames }),
    [expertMode, materialMode, ruleCounts, outNames],
  );

  const hasPlayers = home.players.length > 0;
  // Row height follows the system's font scale, so larger text gets higher rows. The same number
  // goes to PersonRow and to getItemLayout, and the two must agree.
  const { fontScale } = useWindowDimensions();
  const rowHeight = personRowHeight(fontScale);
  // Lets the list work out a row's position without measuring it: at a height of 50, the row with
  // index 3 starts at 150. This holds only while rows are equally high with nothing above or
  // between them; a list header or separators would need to be added to the offset.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  // The middle has three states: rows, the hint, or nothing while the list is still being read.
  // The entry bar and the save sheet get the whole list, but the team count dialog gets only those
  // who play. keyboardShouldPersistTaps lets a tap on a row act while the keyboard is open; by
  // default the first tap would only close it. extraData is needed because the list does not draw
  // its rows again for values that renderItem merely closes over.
  return (
    <KeyboardScreen>
      <FadeView
        visible={hasPlayers}
        duration={CONSTANTS.ANIM_DURATION_MIDDLE}
        style={[styles.options, columnStyles.column]}
      >
        <View style={styles.listActions}>
          <IconButton
            testID="home.save"
            icon={iconFor(THEMED_ICON_PAIRS.homeSave, materialMode)}
            label={t('Labels.save')}
            size={25}
            onPress={openSaveSheet}
          />
          {listRules.length > 0 ? (
            <IconButton
              testID="rules.overview"
              icon={iconFor(THEMED_ICON_PAIRS.rulesOverview, materialMode)}
              label={overviewLabel}
              size={25}
              onPress={openRulesOverview}
            />
          ) : null}
        </View>
        {outCount > 0 ? (
          <View style={styles.today}>
            <Text testID="home.count" style={styles.count}>
              {t('Today.playCount', { count: playingNow.length, total: home.players.length })}
            </Text>
            <Pressable testID="home.allIn" role="button" onPress={home.allIn} style={styles.allIn}>
              <Text style={styles.allInText}>{t('Today.allIn')}</Text>
            </Pressable>
          </View>
        ) : (
          <Text
            testID="home.count"
            style={styles.count}
            accessibilityLabel={t('Labels.persons', { count: home.players.length })}
          >
            {home.players.length}
          </Text>
        )}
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
            {...home.listProps}
            data={home.players}
            keyExtractor={keyOf}
            contentContainerStyle={columnStyles.column}
            renderItem={({ item }) => (
              <PersonRow
                testIDPrefix="home"
                person={item}
                expertMode={expertMode}
                materialMode={materialMode}
                onPress={editor.openPerson}
                onDelete={editor.deleteItemHandler}
                height={rowHeight}
                ruleCount={ruleCounts.get(item.text) ?? 0}
                onTogglePlays={togglePlays}
                playsToday={!outNames.has(item.text)}
              />
            )}
            extraData={rowLook}
            getItemLayout={getItemLayout}
            scrollEventThrottle={100}
            keyboardShouldPersistTaps="handled"
          />
        ) : settingsLoaded ? (
          // Only once the stored list has been read: a stored list must never flash this card.
          <View style={styles.hintWrap}>
            <HintCard
              testID="home.hint"
              text={t('Home.helperText')}
              icon={iconFor(THEMED_ICON_PAIRS.hintArrow, materialMode)}
              iconPlace="below"
              onPress={home.focusInputText}
            />
          </View>
        ) : null}
      </View>
      <ContentColumn>
        <NameEntryBar
          showGenerate
          list={home.players}
          submitHandler={editor.submitHandler}
          addManyHandler={editor.addManyHandler}
          generateHandler={openTeamCount}
          showToast={home.showToast}
          passTextInputRef={home.passTextInputRef}
        />
      </ContentColumn>
      <EditPersonDialog
        testIDPrefix="home"
        title={t('Components.dialogEdit')}
        expertMode={expertMode}
        {...editor.dialogProps}
        rules={{ others: otherNames, ticks: rules.ticks, onToggle: rules.toggle }}
        tags={{ inUse: tags.inUse, held: tags.held, onToggle: tags.toggle, onAdd: tags.add }}
      />
      <TeamCountDialog
        isVisible={teamCount.isOpen}
        dialogVisibilityHandler={teamCount.setOpen}
        players={playingNow}
        settings={home.settings}
        onConfirm={confirmDraw}
      />
      <SaveSheet
        isVisible={saveSheet.isOpen}
        toggleSheet={saveSheet.toggle}
        players={home.players}
        showToast={home.showToast}
      />
      <RulesOverview
        isVisible={rulesOverview.isOpen}
        onClose={rulesOverview.close}
        rules={listRules}
        onRemove={removeRule}
        materialMode={materialMode}
      />
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </KeyboardScreen>
  );
}

/**
 * The name serves as the row's key, which works because adding and renaming refuse a name already
 * in the list. A renamed person therefore gets a new row. Defined outside the component, so the
 * list receives the same function on each render.
 */
const keyOf = (person: Person) => person.text;

// Season, History, Load and Settings, in this order at the header's end.
const HEADER_BUTTONS = [
  { testID: 'home.season', icon: 'season', label: 'Season.title', open: 'openSeason' },
  { testID: 'home.history', icon: 'history', label: 'Labels.history', open: 'openHistory' },
  { testID: 'home.load', icon: 'load', label: 'Labels.load', open: 'openLoad' },
  { testID: 'home.settings', icon: 'settings', label: 'Labels.settings', open: 'openSettings' },
] as const;

/**
 * The options row spreads its three parts: save and rules at the start, the count in the middle,
 * delete all at the end. main takes all the height that is left, which keeps the name entry bar at
 * the bottom even when the list is empty.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  listActions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  options: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.separator,
  },
  count: { color: ROLE.countText, fontFamily: CONSTANTS.FONT_NAME, fontSize: 16 },
  // On a narrow phone "everyone plays" goes below the count rather than squeezing it.
  today: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 8,
    flexShrink: 1,
  },
  allIn: { paddingHorizontal: 8, paddingVertical: 10 },
  allInText: { color: ROLE.primary, fontFamily: CONSTANTS.FONT_NAME, fontSize: 16 },
  main: { flex: 1 },
  hintWrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
