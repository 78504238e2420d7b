// The three steps of the date-of-birth picker: a page of years, the months of the chosen year and
// the days of the chosen month. No day after today can be chosen and no year before the earliest
// one shows; the rules are in core/dateInput so that both looks share them.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MONTH_SHORT,
  WEEKDAY_INITIALS,
  chooseDobMonth,
  chooseDobYear,
  isDobDayDisabled,
  isDobMonthDisabled,
  monthWeeks,
  readDayValue,
  yearPage,
  ymd,
  type DobLimits,
  type DobPickerState,
} from '@/core/dateInput';
import { C, F, R, SP } from '@/modern/theme';

import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';

import { Cell } from './Cell';

/**
 * The picker keeps nothing of its own: each step reads `state` and hands a whole new state to
 * `onStateChange`. The caller must store that and pass it back, or a press on a year, a month or a
 * link changes nothing on screen.
 */
export interface DobPickerProps {
  state: DobPickerState;
  onStateChange: (state: DobPickerState) => void;
  /**
   * Used both to lay out the year pages and to switch off months and days, so every step has to
   * get the same limits.
   */
  limits: DobLimits;
  /** The field's value, whose own day is filled in the day grid. */
  value: string | null | undefined;
  accent?: string;
  /**
   * Gets the pressed day as `ymd` writes it. Picking a day leaves `state` alone, so closing the
   * picker is up to the caller.
   */
  onPick: (day: string) => void;
}

/**
 * Cuts a list into rows in order, the last one shorter when the items run out: 10 items at size 4
 * give ceil(10 / 4) = 3 rows of 4, 4 and 2. An empty list gives no rows, so a row always has a
 * first item to serve as its key. The comma in `<T,>` keeps the TSX parser from taking it for a
 * tag.
 */
const rowsOf = <T,>(items: T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) =>
    items.slice(i * size, i * size + size),
  );

export function DobPicker({ state, onStateChange, limits, value, accent, onPick }: DobPickerProps) {
  const ink = accent ?? C.brand;
  const { year, month } = state;
  // The view name alone is not enough: the day grid needs a year and a month. A 'day' state
  // without a month falls through to the months, and one without a year to the years. The checks
  // also narrow both to plain numbers for `DayView`.
  if (state.view === 'day' && year !== null && month !== null) {
    return (
      <DayView
        state={state}
        onStateChange={onStateChange}
        limits={limits}
        value={value}
        accent={ink}
        onPick={onPick}
        year={year}
        month={month}
      />
    );
  }
  // Tests for "not the year view" rather than for 'month', so that a 'day' state still lacking its
  // month lands here too.
  if (state.view !== 'year' && year !== null) {
    return (
      <MonthView
        state={state}
        onStateChange={onStateChange}
        limits={limits}
        accent={ink}
        year={year}
      />
    );
  }
  return <YearView state={state} onStateChange={onStateChange} limits={limits} accent={ink} />;
}

interface ViewProps {
  state: DobPickerState;
  onStateChange: (state: DobPickerState) => void;
  limits: DobLimits;
  accent: string;
}

function YearView({ state, onStateChange, limits, accent }: ViewProps) {
  // Worked out anew from `state.top` at each drawing. A null `olderTop` or `newerTop` means there
  // is no page that way, which switches off the matching button.
  const page = yearPage(state.top, limits);
  // Moves the page only: the spread keeps the chosen year and month, so the year is still marked
  // when its page comes back. The null check also narrows the type for the new state.
  const turn = (top: number | null) => {
    if (top !== null) onStateChange({ ...state, top });
  };
  return (
    <View>
      <View style={styles.head}>
        <Text style={[styles.caption, { color: C.i2 }]}>Select year</Text>
        <View style={styles.pager}>
          <PageButton
            icon="chevron-back"
            label="Older years"
            onPress={() => turn(page.olderTop)}
            disabled={page.olderTop === null}
          />
          <PageButton
            icon="chevron-forward"
            label="Newer years"
            onPress={() => turn(page.newerTop)}
            disabled={page.newerTop === null}
          />
        </View>
      </View>
      {rowsOf(page.years, 4).map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((y) => (
            <Cell
              key={y}
              label={String(y)}
              selected={y === state.year}
              accent={accent}
              onPress={() => onStateChange(chooseDobYear(state, y, limits))}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Takes `year` as a number of its own, already checked by `DobPicker`, since `state.year` may be
 * null by type.
 */
function MonthView({ state, onStateChange, limits, accent, year }: ViewProps & { year: number }) {
  // Months count from 1 in the state and the limit checks but from 0 in the array, so index 0
  // becomes month 1.
  const months = MONTH_SHORT.map((name, i) => ({ name, number: i + 1 }));
  return (
    <View>
      <View style={styles.head}>
        <BackLink
          label={`${year} ▾`}
          spoken={`${year}, choose another year`}
          accent={accent}
          onPress={() => onStateChange({ ...state, view: 'year' })}
        />
        <Text style={[styles.caption, { color: C.i2 }]}>Select month</Text>
      </View>
      {rowsOf(months, 3).map((row) => (
        <View key={row[0].name} style={styles.row}>
          {row.map(({ name, number }) => (
            <Cell
              key={name}
              label={name}
              selected={number === state.month}
              disabled={isDobMonthDisabled(year, number, limits)}
              accent={accent}
              onPress={() => onStateChange(chooseDobMonth(state, number))}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The filled day comes from the field's `value`, not from `state`, which serves here only for the
 * way back to the months.
 */
function DayView({
  state,
  onStateChange,
  limits,
  value,
  accent,
  onPick,
  year,
  month,
}: ViewProps & {
  value: DobPickerProps['value'];
  onPick: (day: string) => void;
  year: number;
  month: number;
}) {
  // Null when the value gives no day; then no cell is filled.
  const own = readDayValue(value);
  // All three parts must match, as the same day number turns up in other months: for 14 May 1990
  // the 14 is filled in May 1990 but not in June 1990 or May 1991.
  const isOwn = (day: number) =>
    own !== null && own.year === year && own.month === month && own.day === day;
  // `month - 1` turns the month back into an array index, so month 3 reads index 2. Null days
  // become blanks that hold their column under the weekday initials. Their keys carry a "blank-"
  // prefix because a bare column index could equal a day number in the same week.
  return (
    <View>
      <View style={styles.head}>
        <BackLink
          label={`${MONTH_SHORT[month - 1]} ${year} ▾`}
          spoken={`${MONTH_SHORT[month - 1]} ${year}, choose another month`}
          accent={accent}
          onPress={() => onStateChange({ ...state, view: 'month' })}
        />
        <Text style={[styles.caption, { color: C.i2 }]}>Select day</Text>
      </View>
      <View style={styles.row}>
        {WEEKDAY_INITIALS.map((initial, i) => (
          <Text key={i} style={[styles.weekday, { color: C.i2 }]}>
            {initial}
          </Text>
        ))}
      </View>
      {monthWeeks(year, month).map((week, w) => (
        <View key={w} style={styles.row}>
          {week.map((day, i) =>
            day === null ? (
              <View key={`blank-${i}`} style={styles.blank} />
            ) : (
              <Cell
                key={day}
                label={String(day)}
                accessibilityLabel={`${day} ${MONTH_SHORT[month - 1]} ${year}`}
                height={38}
                selected={isOwn(day)}
                disabled={isDobDayDisabled(year, month, day, limits)}
                accent={accent}
                onPress={() => onPick(ymd({ year, month, day }))}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `disabled` goes to the press handling, to the state a screen reader announces and to the faded
 * style, so the three agree.
 */
function PageButton({
  icon,
  label,
  onPress,
  disabled,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <PressableScale
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.page, { backgroundColor: C.s1 }, disabled && styles.pageDisabled]}
    >
      <Icon name={icon} size={18} color={C.i2} />
    </PressableScale>
  );
}

function BackLink({
  label,
  spoken,
  accent,
  onPress,
}: {
  label: string;
  /** What a reader says in place of the drawn arrow. */
  spoken: string;
  accent: string;
  onPress: () => void;
}) {
  // The link is only as big as its text, so `hitSlop` widens the touch area by 6 on each side.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={spoken} hitSlop={6} onPress={onPress}>
      <Text style={[styles.link, { color: accent }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `weekday` and `blank` both take `flex: 1` inside the same `row` gap, which keeps the day columns
 * in line; change them together. The head's minimum height equals the 42 of a page button, so
 * heads without the pager are no lower than the one with it.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 42,
    marginBottom: SP.sm,
  },
  caption: { fontSize: F.sub, fontWeight: '600' },
  pager: { flexDirection: 'row', gap: SP.sm },
  page: {
    width: 42,
    height: 42,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageDisabled: { opacity: 0.3 },
  link: { fontSize: F.h2, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  weekday: { flex: 1, textAlign: 'center', fontSize: F.caption, fontWeight: '700' },
  blank: { flex: 1 },
});
