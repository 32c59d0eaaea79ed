/*
 * Draws a sheet at the bottom of the screen with the day's distance, number of points and
 * coverage, and below them a scrolling timeline. Everything comes from the props: the points go
 * through pathTimeline, which picks and words the entries, and the distance through
 * pathDistanceText. The component keeps no state of its own. The cross, the button at the bottom
 * and the modal's own close request all call onClose, and the parent must then turn `visible` off.
 */
import { useMemo } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatJalaliDate, toPersianDigits, type TodayDrivenPathPoint } from '@/contracts';
import { AppModal, AppText, Badge, Button, FontSize, FontWeight, Radius, Row, Spacing, useTheme, type ThemeColors } from '@/ui';
import { pathDistanceText, pathTimeline } from './path-timeline';

/**
 * distanceKm is taken as given and not computed from pathPoints, so the two must describe the same
 * day. Without a date the header shows the current one. isLoading only changes the text of an
 * empty timeline; points already present stay visible during a reload.
 */
export interface TodayDrivenPathModalProps {
  visible: boolean;
  onClose: () => void;
  pathPoints: TodayDrivenPathPoint[];
  distanceKm: number;
  date?: string;
  isLoading?: boolean;
}

/** Today's driven path as three figures and a short timeline; it loads nothing itself. */
export function TodayDrivenPathModal({ visible, onClose, pathPoints, distanceKm, date, isLoading = false }: TodayDrivenPathModalProps) {
  const { colors } = useTheme();
  // The styles depend only on the theme colours, so they are rebuilt when those change and not on
  // every render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // This is a selection, not the whole path: for 100 points it returns 16 entries, while the
  // figure above the timeline still says 100.
  const entries = pathTimeline(pathPoints);
  // Matches the timeline, because pathTimeline returns an empty list only for an empty path.
  const covered = pathPoints.length > 0;
  // The sheet takes at most 85% of the window height, 680 of 800 for example, so part of the
  // backdrop stays visible. entry.mark is used directly as a key of the theme colours, so a new
  // mark needs a colour of the same name. The entry keys are unique within one path, as React
  // needs for the list. The cross has an accessibility label because the bare sign says nothing
  // useful to a screen reader.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { maxHeight: Dimensions.get('window').height * 0.85 }]}>
          <Row style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose} style={styles.close}>
              <AppText style={{ color: colors.textSecondary }}>✕</AppText>
            </Pressable>
            <View style={styles.headText}>
              <AppText style={styles.title}>مسیر پیموده شده امروز</AppText>
              <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{formatJalaliDate(date ?? new Date().toISOString(), 'full')}</AppText>
            </View>
          </Row>
          <Row style={styles.figures}>
            <View style={styles.figure}>
              <AppText style={styles.figureLabel}>مسافت کل</AppText>
              <AppText style={styles.figureValue}>{`${pathDistanceText(distanceKm)} کیلومتر`}</AppText>
            </View>
            <View style={styles.figure}>
              <AppText style={styles.figureLabel}>تعداد نقاط ثبتشده</AppText>
              <AppText style={styles.figureValue}>{`${toPersianDigits(pathPoints.length)} نقطه`}</AppText>
            </View>
            <View style={styles.figure}>
              <AppText style={styles.figureLabel}>وضعیت پوشش</AppText>
              <Badge label={covered ? 'فعال' : 'بدون داده'} variant={covered ? 'success' : 'neutral'} />
            </View>
          </Row>
          <ScrollView style={styles.timeline} contentContainerStyle={styles.timelineBody}>
            {entries.length === 0 ? (
              <AppText style={{ color: colors.textMuted }}>{isLoading ? 'در حال بارگذاری اطلاعات مسیر...' : 'امروز هنوز مسیری ثبت نشده است.'}</AppText>
            ) : (
              entries.map((entry) => (
                <Row key={entry.key} style={styles.entry}>
                  <View style={[styles.mark, { backgroundColor: colors[entry.mark] }]} />
                  <View style={styles.entryText}>
                    <Row style={styles.entryHead}>
                      <AppText style={styles.entryTitle}>{entry.title}</AppText>
                      <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{entry.time}</AppText>
                    </Row>
                    <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{entry.detail}</AppText>
                  </View>
                </Row>
              ))
            )}
          </ScrollView>
          <Button title="بستن" variant="outline" onPress={onClose} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to its lower edge, hence rounded corners only
 * at the top. The three figures share the row equally through flex. The timeline has its own
 * height limit and scrolls inside it, so a long path doesn't push the close button off the sheet.
 * The mark is a circle because its radius is half its size.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(2,6,23,0.55)' },
    sheet: { backgroundColor: colors.card, borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, padding: Spacing.lg, gap: Spacing.md },
    header: { gap: Spacing.md },
    close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    headText: { flex: 1 },
    title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
    figures: { gap: Spacing.sm },
    figure: { flex: 1, alignItems: 'center', gap: Spacing.xs, padding: Spacing.sm, borderRadius: Radius.md, backgroundColor: colors.surfaceElevated },
    figureLabel: { fontSize: FontSize.xs, color: colors.textSecondary, textAlign: 'center' },
    figureValue: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
    timeline: { maxHeight: 340 },
    timelineBody: { gap: Spacing.md },
    entry: { gap: Spacing.sm, alignItems: 'flex-start' },
    mark: { width: 10, height: 10, borderRadius: 5, marginTop: 6 },
    entryText: { flex: 1 },
    entryHead: { justifyContent: 'space-between' },
    entryTitle: { fontWeight: FontWeight.semiBold },
  });
