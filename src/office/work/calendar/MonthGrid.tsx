/*
 * Draws one month as a grid of pressable days and reports the pressed day's number through onDay.
 * It works out no dates: the caller supplies the cells with their leading blanks, the days to mark
 * and the days that have events, as plain day numbers of one month.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, FontSize, FontWeight, Row, useTheme } from '@/ui';

/**
 * Position matters: index 6 is Friday and gets the danger colour. The letters are also the React
 * keys, so they must stay distinct.
 */
const WEEKDAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

export interface MonthGridProps {
  /**
   * The nulls push day 1 under its weekday: a month that begins on Tuesday needs three, which puts
   * day 1 in the fourth column.
   */
  cells: readonly (number | null)[];
  /**
   * Null outlines nothing, because blank cells have already returned before a day is compared with
   * it.
   */
  today: number | null;
  selected: number | null;
  eventDays: ReadonlySet<number>;
  onDay(day: number): void;
}

/** Seven columns from the right, Saturday first; today outlined, the selected day filled, a dot on days with events. */
export function MonthGrid({ cells, today, selected, eventDays, onDay }: MonthGridProps) {
  const { colors } = useTheme();
  return (
    <View>
      <Row>
        {WEEKDAYS.map((initial, index) => (
          <AppText key={initial} style={[styles.weekday, { color: index === 6 ? colors.danger : colors.textMuted }]}>
            {initial}
          </AppText>
        ))}
      </Row>
      <Row style={styles.grid}>
        {cells.map((day, index) => {
          // A blank has no number, so its index makes the key and the prefix keeps it apart from
          // the day keys. It takes the full cell size; otherwise the days after it would slide out
          // of their columns.
          if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
          const isSelected = day === selected;
          const isToday = day === today;
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={`روز ${toPersianDigits(day)}`}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onDay(day)}
              style={[styles.cell, styles.day, isSelected ? { backgroundColor: colors.primary } : null, isToday ? { borderColor: colors.primary, borderWidth: 2 } : null]}
            >
              <AppText style={[styles.number, { color: isSelected ? '#ffffff' : colors.textPrimary }, isSelected || isToday ? styles.bold : null]}>{toPersianDigits(day)}</AppText>
              {eventDays.has(day) ? <View testID={`event-dot-${day}`} style={[styles.dot, { backgroundColor: isSelected ? '#ffffff' : colors.primary }]} /> : null}
            </Pressable>
          );
        })}
      </Row>
    </View>
  );
}

/**
 * One seventh of the width per cell, with wrapping on the grid, breaks the flat list of cells into
 * weeks. The weekday initials use the same width to stay above their columns.
 */
const styles = StyleSheet.create({
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: FontSize.xs, paddingVertical: 4 },
  grid: { flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, maxHeight: 56, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: 12 },
  number: { fontSize: FontSize.sm },
  bold: { fontWeight: FontWeight.bold },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
});
