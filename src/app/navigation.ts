import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Person, SavedList, Settings, Team } from '../storage/records';

export type AppStackParamList = {
  Home: { savedPlayers?: string } | undefined;
  Result: {
    players: Person[];
    teamAmount: number;
    settings: Settings;
    balanceTeams: boolean;
    /** Teams of exactly this size: whoever is left over sits each draw out. */
    fullTeamSize?: number;
    /** Set by Result itself once it has drawn, so coming back to it shows those teams again. */
    shown?: ShownTeams;
  };
  Load: { settings: Settings };
  Settings: undefined;
  History: { settings: Settings };
  /** `listIndex`: where the opened list stands among the saved lists, so two of one name stay apart. */
  Edit: { settings: Settings; players: SavedList; listIndex?: number };
  Season: undefined;
};

/** A draw as Result shows it: the persons in drawn order, the teams and their colours. */
export interface ShownTeams {
  playerList: Person[];
  teamList: Team[];
  colorArray: string[];
  /** Who sat out this draw, when the teams had to be full. */
  bench?: Person[];
  /** The date of the draw's History entry, which changes made by hand replace. */
  date?: number;
}

export type AppRoute = keyof AppStackParamList;

export type ScreenProps<R extends AppRoute> = NativeStackScreenProps<AppStackParamList, R>;

export type HomeScreenProps = ScreenProps<'Home'>;
export type ResultScreenProps = ScreenProps<'Result'>;
export type LoadScreenProps = ScreenProps<'Load'>;
export type SettingsScreenProps = ScreenProps<'Settings'>;
export type HistoryScreenProps = ScreenProps<'History'>;
export type EditScreenProps = ScreenProps<'Edit'>;

/**
 * The editor's params, with the place of the opened list among the saved lists, so the save
 * goes into that list even where an older version left two lists of one name.
 */
export type EditParams = AppStackParamList['Edit'];

type Navigator = { navigate(...args: never[]): void };

/**
 * Go to a route; when it is already on the stack, return to it (closing the screens above)
 * and merge the params into its own, so there is only ever one Home.
 */
export function initNavigator<R extends AppRoute>(
  navigation: Navigator,
  name: R,
  params?: AppStackParamList[R],
): void {
  (navigation.navigate as (n: R, p: unknown, o: object) => void)(name, params, {
    merge: true,
    pop: true,
  });
}
