import { Fragment, memo, useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Clock } from '../../app/clock';
import { CONSTANTS } from '../../app/constants';
import type { ResultScreenProps, ShownTeams } from '../../app/navigation';
import { isWeb } from '../../app/platform';
import { ROLE } from '../../app/theme';
import { tagsOf } from '../../lists/personTags';
import type { PersonTags } from '../../storage/personTags';
import type { Team } from '../../storage/records';
import type { MemberAt, RandomSource } from '../../teams';
import { t } from '../../text/i18n';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { RecordResult } from '../../widgets/RecordResult';
import type { ShareEnv } from '../../widgets/share';
import { appToastStyle, Toast } from '../../widgets/Toast';
import { BenchBox } from './BenchBox';
import { GapLine, underTeams } from './GapLine';
import { MemberLine } from './MemberLine';
import { getMemberLine, getTeamLevelText } from './resultText';
import { RuleWarning } from './RuleWarning';
import { GAP, teamColumnsFor } from './teamColumns';
import { textColorOn } from './textColor';
import { useFocusOnArrival } from './useFocusOnArrival';
import { useResult } from './useResult';

interface HeaderButtonsProps {
  /** Holds the buttons, so the screen can put the focus on the first one. */
  containerRef: Ref<View>;
  materialMode: boolean;
  onCopy: () => void;
  onShare: () => void;
  onRefresh: () => void;
}

function HeaderButtons({
  containerRef,
  materialMode,
  onCopy,
  onShare,
  onRefresh,
}: HeaderButtonsProps) {
  const size = materialMode ? 25 : 30;
  return (
    <View ref={containerRef} style={styles.headerButtons}>
      <IconButton
        testID="result.copy"
        label={t('Labels.copy')}
        icon={iconFor(THEMED_ICON_PAIRS.copy, materialMode)}
        size={size}
        onPress={onCopy}
      />
      <IconButton
        testID="result.share"
        label={t('Labels.share')}
        icon={iconFor(THEMED_ICON_PAIRS.share, materialMode)}
        size={size}
        onPress={onShare}
      />
      <IconButton
        testID="result.refresh"
        label={t('Labels.refresh')}
        icon={iconFor(THEMED_ICON_PAIRS.refresh, materialMode)}
        size={size}
        onPress={onRefresh}
      />
    </View>
  );
}

// On the web the list keeps the app's direction; each line then finds its own.
const listDirection: Record<string, unknown> = isWeb ? { dir: 'ltr' } : {};

interface TeamBoxProps {
  team: Team;
  personTags: PersonTags;
  color: string | undefined;
  teamNumeration: boolean;
  expertMode: boolean;
  /** Where this team stands, as the press handlers count. */
  teamIndex: number;
  /** The picked member's place in this team, if it is here. */
  pickedIndex: number | null;
  /** A member is picked in another team, so it can move here. */
  canMoveHere: boolean;
  onPressMember: (at: MemberAt) => void;
  onPressTitle: (team: number) => void;
}

const TeamBox = memo(function TeamBox({
  team,
  personTags,
  color,
  teamNumeration,
  expertMode,
  teamIndex,
  pickedIndex,
  canMoveHere,
  onPressMember,
  onPressTitle,
}: TeamBoxProps) {
  const lineSettings = { teamNumeration, expertMode };
  // Two fixed styles rather than a new object per box: cheaper to draw with many teams.
  const textColor =
    textColorOn(color ?? ROLE.neutralTeam) === ROLE.textOnDarkTeam ? styles.onDark : styles.onLight;
  return (
    <View
      testID="result.team"
      style={[styles.team, color ? { backgroundColor: color, borderColor: color } : null]}
    >
      <Pressable
        testID="result.teamTitle"
        role="button"
        disabled={!canMoveHere}
        onPress={() => onPressTitle(teamIndex)}
      >
        <Text testID="result.teamName" style={[styles.teamName, textColor]} role="heading">
          {team.name}
        </Text>
      </Pressable>
      {expertMode ? (
        <Text testID="result.teamLevel" style={[styles.teamLevel, textColor]}>
          {getTeamLevelText(team)}
        </Text>
      ) : null}
      {/* One text per team with the lines nested: far cheaper to draw than a block per member. */}
      <Text {...listDirection} style={[styles.members, textColor]}>
        {team.list.map((member, index) => (
          <Fragment key={index}>
            {index > 0 ? '\n' : null}
            <MemberLine
              text={getMemberLine(member, index + 1, lineSettings)}
              tags={tagsOf(personTags, member.text)}
              picked={pickedIndex === index}
              onPress={() => onPressMember({ team: teamIndex, index })}
            />
          </Fragment>
        ))}
      </Text>
    </View>
  );
});

type Props = ResultScreenProps & {
  /** Fixed in tests; the device clock otherwise. */
  clock?: Clock;
  random?: RandomSource;
  shareEnv?: ShareEnv;
};

/** The drawn teams as coloured boxes, with copy, share and draw again in the header. */
export function ResultScreen({ navigation, route, clock, random, shareEnv }: Props) {
  const keepShown = useCallback(
    (shown: ShownTeams) => navigation.setParams({ shown }),
    [navigation],
  );
  const {
    teamList,
    colorArray,
    bench,
    gap,
    settings,
    personTags,
    picked,
    broken,
    pressMember,
    pressTeamTitle,
    drawDate,
    entryKept,
    result,
    recordResult,
    toastRef,
    generateRandomClick,
    handleClipboardClick,
    handleShareClick,
  } = useResult(route, { clock, random, shareEnv, onDrawn: keepShown });
  const { materialMode, teamNumeration, expertMode } = settings;
  const headerButtons = useRef<View>(null);
  // Coming from the team count dialog, keyboard users land on the screen's first control.
  useFocusOnArrival(headerButtons);
  const columns = teamColumnsFor(useWindowDimensions().width);
  // Cells padded by half a gap each: a share of the row's width then needs no sum of gaps.
  const cell = columns > 1 ? { width: `${100 / columns}%` as const, padding: GAP / 2 } : null;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons
          containerRef={headerButtons}
          materialMode={materialMode}
          onCopy={handleClipboardClick}
          onShare={handleShareClick}
          onRefresh={generateRandomClick}
        />
      ),
    });
  }, [navigation, materialMode, handleClipboardClick, handleShareClick, generateRandomClick]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={cell ? styles.grid : styles.list}>
        {teamList.map((team, index) => {
          const box = (
            <TeamBox
              key={index}
              team={team}
              personTags={personTags}
              color={colorArray[index]}
              teamNumeration={teamNumeration}
              expertMode={expertMode}
              teamIndex={index}
              pickedIndex={picked?.team === index ? picked.index : null}
              canMoveHere={picked !== null && picked.team !== index}
              onPressMember={pressMember}
              onPressTitle={pressTeamTitle}
            />
          );
          return cell ? (
            <View key={index} style={cell}>
              {box}
            </View>
          ) : (
            box
          );
        })}
        <GapLine gap={expertMode ? gap : null} />
        <RuleWarning broken={broken} />
        <BenchBox bench={bench} />
        {drawDate === null ? null : entryKept ? (
          <RecordResult
            teamNames={teamList.map((team) => team.name)}
            result={result}
            onChange={recordResult}
          />
        ) : (
          <Text testID="result.record" style={underTeams.text}>
            {t('Record.notKept')}
          </Text>
        )}
      </ScrollView>
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLE.background },
  list: { padding: GAP, gap: GAP },
  // Rows fill left to right, then top to bottom: the teams keep their reading order.
  grid: { padding: GAP / 2, flexDirection: 'row', flexWrap: 'wrap' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  team: {
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ROLE.clear,
    paddingVertical: 10,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  teamName: {
    fontFamily: CONSTANTS.FONT_NAME,
    color: ROLE.textOnDarkTeam,
    fontSize: 22,
    textAlign: 'center',
  },
  teamLevel: {
    fontFamily: CONSTANTS.FONT_NAME,
    color: ROLE.textOnDarkTeam,
    fontSize: 14,
    textAlign: 'center',
    // Keeps its line when a random team has no level to show.
    minHeight: 18,
  },
  onDark: { color: ROLE.textOnDarkTeam },
  onLight: { color: ROLE.textOnLightTeam },
  members: {
    fontFamily: CONSTANTS.FONT_NAME,
    color: ROLE.textOnDarkTeam,
    fontSize: 16,
    lineHeight: 24,
    marginTop: 2,
  },
});
