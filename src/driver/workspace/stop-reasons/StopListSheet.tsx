/*
 * Shows one service date's stops in a modal, with buttons to change the day, reload, filter and
 * turn pages. It holds no state of its own: the hook's block supplies the date, the day, the
 * visible stops and the handlers, and each press goes back to that block. Each visible stop gets
 * its own editor, which saves through the same block.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppModal, AppText, Button, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { driverPlanDateLabel } from '../service/service-date';
import { editorIdentity, emptyDayText } from './stop-reason-rules';
import { StopEditor } from './StopEditor';
import type { useDriverStopReasons } from './use-driver-stop-reasons';

/**
 * Derived from the hook's return type, so a field renamed there fails type checking here.
 */
type Block = ReturnType<typeof useDriverStopReasons>;

/** The full list of one service date's stops, twenty editors at a time. */
export function StopListSheet({ block }: { block: Block }) {
  const { colors } = useTheme();
  // Can be empty while the spinner or an error shows, hence the guards below. Spinner, error and
  // list are drawn independently, so a day the block still holds stays readable during a reload.
  const { day } = block;
  // The next-day button stops at today, which relies on dates that sort in calendar order, as
  // year-month-day text does. An empty day and a filter that leaves nothing get different
  // messages. Pages count from zero but are shown from one: 41 listed stops give three pages, and
  // on page 2 the label reads 3 of 3 and the next button is off. The pager's threshold of 20 has
  // to match the page size in the rules. Editor keys include the date, so changing the day does
  // not carry a half-typed note to another stop.
  return (
    <AppModal visible={block.listOpen} animationType="slide" onRequestClose={block.closeList}>
      <View style={[styles.sheet, { backgroundColor: colors.background }]}>
        <Button title="بستن فهرست توقفها" variant="ghost" onPress={block.closeList} />
        <AppText style={styles.title}>{`توضیح توقفها · ${driverPlanDateLabel(block.date)}`}</AppText>
        {block.moving ? <AppText style={{ color: colors.danger }}>خودرو در حرکت است؛ ثبت توضیح پس از توقف فعال میشود.</AppText> : null}
        <Row style={styles.row}>
          <Button title="روز قبل" variant="outline" size="sm" fullWidth={false} onPress={block.previousDay} />
          <Button title="روز بعد" variant="outline" size="sm" fullWidth={false} disabled={block.date >= block.today} onPress={block.nextDay} />
          <Button title="تازهسازی" variant="outline" size="sm" fullWidth={false} onPress={block.reload} />
        </Row>
        {block.loading ? <ActivityIndicator color={colors.primary} /> : null}
        {block.error ? (
          <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
            {block.error}
          </AppText>
        ) : null}
        {day?.offline ? <AppText style={{ color: colors.textSecondary }}>فهرست ذخیرهشده در دستگاه؛ وضعیت سرپرست ممکن است تازه نباشد.</AppText> : null}
        {day ? (
          <Button title={block.filter ? 'نمایش همه توقفها' : 'فقط توقفهای نیازمند توضیح یا اصلاح'} variant="ghost" size="sm" onPress={block.toggleFilter} />
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          {day && day.stops.length === 0 ? <AppText style={{ color: colors.textMuted }}>{emptyDayText(day)}</AppText> : null}
          {day && day.stops.length > 0 && block.listedCount === 0 ? <AppText style={{ color: colors.textMuted }}>موردی نیازمند توضیح در این فهرست نیست.</AppText> : null}
          {day
            ? block.visibleStops.map((stop) => (
                <StopEditor key={editorIdentity(block.date, stop)} stop={stop} day={day} moving={block.moving} userId={block.userId} onSave={block.save} />
              ))
            : null}
          {block.listedCount > 20 ? (
            <Row style={styles.row}>
              <Button title="صفحه قبل" variant="outline" size="sm" fullWidth={false} disabled={block.page === 0} onPress={() => block.setPage(block.page - 1)} />
              <AppText>{`${toPersianDigits(block.page + 1)} / ${toPersianDigits(block.pages)}`}</AppText>
              <Button title="صفحه بعد" variant="outline" size="sm" fullWidth={false} disabled={block.page >= block.pages - 1} onPress={() => block.setPage(block.page + 1)} />
            </Row>
          ) : null}
        </ScrollView>
      </View>
    </AppModal>
  );
}

/**
 * The sheet fills the modal, and the extra bottom padding keeps the pager clear of the screen's
 * edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: Spacing.lg, gap: Spacing.sm },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  row: { gap: Spacing.sm, alignItems: 'center' },
  list: { gap: Spacing.sm, paddingBottom: Spacing.xl },
});
