/*
 * Shows the season table, one row per person under sortable headings, with a button below it that
 * takes over the suggested levels. The screen holds no state of its own: useSeason supplies the
 * rows, the sort and the handlers, and a press on a heading or the button goes straight back to
 * it. Headings and cells both walk SEASON_COLUMNS and take their width from WIDTHS, which keeps
 * them aligned without a layout shared between rows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import type { SeasonColumn, SeasonRow, SeasonSort } from '../../teams/season';
import { SEASON_COLUMNS } from '../../teams/season';
import { t, type TextKey } from '../../text/i18n';
import { columnStyles } from '../../widgets/ContentColumn';
import { EmptyHint } from '../../widgets/EmptyHint';
import { appToastStyle, Toast } from '../../widgets/Toast';
import { useSeason } from './useSeason';

/**
 * Keyed by every SeasonColumn, so a column added to the type does not compile until it has a
 * heading here and a width below.
 */
const HEADINGS: Record<SeasonColumn, TextKey & `Season.${string}`> = {
  name: 'Season.name',
  played: 'Season.played',
  won: 'Season.won',
  drawn: 'Season.drawn',
  lost: 'Season.lost',
  winShare: 'Season.winShare',
  lastPlayed: 'Season.lastPlayed',
  level: 'Season.level',
  suggested: 'Season.suggested',
};

// Wide enough for the German headings in two lines; a phone scrolls the table sideways.
const WIDTHS: Record<SeasonColumn, number> = {
  name: 112,
  played: 58,
  won: 50,
  drawn: 54,
  lost: 70,
  winShare: 56,
  lastPlayed: 92,
  level: 48,
  suggested: 76,
};

/**
 * Pads to two digits, so 9 becomes 09.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The day of a draw; its date already carries the draw's offset, so it reads as UTC. */
function dayText(date: number): string {
  const d = new Date(date);
  // A number outside the range of Date gives an invalid date whose parts are all NaN; the raw
  // number is shown instead.
  if (Number.isNaN(d.getTime())) return String(date);
  // The text decides the order of the parts: 2026-09-15 in English, 15.09.2026 in German.
  // getUTCMonth counts from 0, hence the added 1.
  return t('Season.date', {
    year: d.getUTCFullYear(),
    month: two(d.getUTCMonth() + 1),
    day: two(d.getUTCDate()),
  });
}

/**
 * Only levels above zero need a sign added: 2 gives +2, 0 stays 0, and -2 brings its own minus.
 */
const signed = (level: number) => (level > 0 ? `+${level}` : String(level));

function cellText(row: SeasonRow, column: SeasonColumn): string {
  switch (column) {
    case 'name':
      return row.name;
    case 'winShare':
      // The share is a fraction, so 2 wins in 3 games is 0.667 and shows as 67 %.
      return `${Math.round(row.winShare * 100)} %`;
    case 'lastPlayed':
      return dayText(row.lastPlayed);
    case 'level':
      // Null means the person is not on the current list. The test is for null, not for a falsy
      // value, because 0 is a real level and must show as 0.
      return row.level === null ? '–' : signed(row.level);
    case 'suggested':
      return signed(row.suggested);
    // The plain counts (played, won, drawn, lost) need no formatting. A new column lands here too,
    // so one that can be null or needs a unit must get its own case.
    default:
      return String(row[column]);
  }
}

/**
 * The column header holds a button: the outer view carries the table role and aria-sort, the inner
 * one takes the press. Which way the sort turns is decided by the onSort handler, not here.
 */
function SortHeading({
  column,
  sort,
  onSort,
}: {
  column: SeasonColumn;
  sort: SeasonSort;
  onSort: (column: SeasonColumn) => void;
}) {
  const title = t(HEADINGS[column]);
  // Null for every column but the sorted one, which gives it the neutral label, no arrow and
  // aria-sort "none".
  const sorted = sort.column === column ? sort.direction : null;
  // Replaces the visible title for screen readers, so the direction is spoken in words, "Won,
  // sorted descending", instead of as an arrow.
  const label =
    sorted === 'up'
      ? t('Season.sortedUp', { column: title })
      : sorted === 'down'
        ? t('Season.sortedDown', { column: title })
        : t('Season.sortBy', { column: title });
  return (
    <View
      role="columnheader"
      aria-sort={sorted === 'up' ? 'ascending' : sorted === 'down' ? 'descending' : 'none'}
      style={[styles.cell, { width: WIDTHS[column] }]}
    >
      <Pressable
        testID="season.sort"
        role="button"
        accessibilityLabel={label}
        onPress={() => onSort(column)}
        style={({ pressed }) => [styles.sortButton, pressed && styles.pressed]}
      >
        <Text style={[styles.heading, sorted && styles.sortedHeading]}>
          {title}
          {sorted === 'up' ? ' ▲' : sorted === 'down' ? ' ▼' : ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Names may wrap to a second line; other values stay on one. The dash of a missing level is
 * announced as "not on the list", while an undefined label leaves the cell's own text to be read.
 */
function Row({ row }: { row: SeasonRow }) {
  return (
    <View testID="season.row" role="row" style={styles.row}>
      {SEASON_COLUMNS.map((column) => (
        <View
          key={column}
          role={column === 'name' ? 'rowheader' : 'cell'}
          style={[styles.cell, { width: WIDTHS[column] }]}
        >
          <Text
            style={[styles.value, column === 'name' && styles.name]}
            numberOfLines={column === 'name' ? 2 : 1}
            accessibilityLabel={
              column === 'level' && row.level === null ? t('Season.notOnList') : undefined
            }
          >
            {cellText(row, column)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function SeasonScreen() {
  // Rows are keyed by name further down, so each name may occur only once among them.
  const { toastRef, loaded, rows, sort, sortBy, apply, gameCount } = useSeason();

  // Nothing is drawn until loading is done, so the empty note never flashes up before the results
  // are in. The toast sits outside that choice and stays mounted whichever branch shows, keeping
  // toastRef usable. The table scrolls sideways in a ScrollView of its own, inside the one that
  // scrolls the page.
  return (
    <View style={styles.screen}>
      {!loaded ? null : rows.length === 0 ? (
        <EmptyHint text={t('Season.empty')} />
      ) : (
        <ScrollView contentContainerStyle={[columnStyles.column, styles.content]}>
          <Text role="heading" aria-level={2} style={styles.count}>
            {t('Season.games', { count: gameCount })}
          </Text>
          <ScrollView horizontal contentContainerStyle={styles.tableScroll}>
            <View role="table" accessibilityLabel={t('Season.title')}>
              <View role="row" style={[styles.row, styles.headRow]}>
                {SEASON_COLUMNS.map((column) => (
                  <SortHeading key={column} column={column} sort={sort} onSort={sortBy} />
                ))}
              </View>
              {rows.map((row) => (
                <Row key={row.name} row={row} />
              ))}
            </View>
          </ScrollView>
          <Pressable
            testID="season.apply"
            role="button"
            accessibilityHint={t('Season.applyHint')}
            onPress={apply}
            style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
          >
            <Text style={styles.applyText}>{t('Season.apply')}</Text>
          </Pressable>
          <Text style={styles.note}>{t('Season.applyHint')}</Text>
        </ScrollView>
      )}
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </View>
  );
}

/**
 * Later entries of a style array win, so headRow, sortedHeading and name must come after the base
 * style they refine: the head row keeps the row layout but gets a border 1 thick instead of a
 * hairline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLE.background },
  content: { paddingVertical: 12 },
  count: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.countText,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  tableScroll: { paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.divider,
  },
  headRow: { borderBottomColor: ROLE.separator, borderBottomWidth: 1 },
  cell: { paddingHorizontal: 4, justifyContent: 'center' },
  sortButton: { minHeight: 40, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  heading: { fontSize: 13, color: ROLE.secondaryText, fontWeight: 'bold' },
  sortedHeading: { color: ROLE.primary },
  value: { fontSize: 15, color: ROLE.text },
  name: { fontFamily: CONSTANTS.FONT_NAME },
  apply: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: ROLE.primary,
  },
  applyText: { color: ROLE.onDark, fontSize: 16, fontFamily: CONSTANTS.FONT_NAME },
  note: {
    fontSize: 13,
    color: ROLE.secondaryText,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
