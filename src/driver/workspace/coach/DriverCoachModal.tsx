/*
 * Shows the day's driving score and event counts in a sheet that slides up from the bottom. The
 * host passes in the numbers and the visible flag; the component keeps no state of its own and
 * only asks to be closed through onClose. The same four counts feed two places: the tiles show
 * them as numbers, and coachTips turns them into sentences. Colours come from the theme, both
 * through the style sheet and directly on icons and some texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppModal, AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme, type ThemeColors } from '@/ui';
import { coachGaugeTone, coachTips } from './coach-tips';

export interface DriverCoachModalProps {
  /**
   * The host must set this to false after onClose, since nothing here hides the sheet by itself.
   */
  visible: boolean;
  /**
   * Called from three places: the area above the sheet, the close button and the modal's own close
   * request, such as the Android back button. It can run more than once, so it should only set
   * state.
   */
  onClose: () => void;
  /**
   * Out of 100. The text shows it rounded but the gauge colour uses the raw value, so 79.6 reads
   * as 80 and still has the warning colour.
   */
  score: number;
  /**
   * This count and the next three are expected to be whole numbers from zero up; they are shown
   * without rounding, and a zero still gets its tile.
   */
  hardBrakes: number;
  harshAccelerations: number;
  sharpTurns: number;
  speeding: number;
}

/** Today's score, four event counts and a tip for each; opening and closing belong to the host. */
export function DriverCoachModal({ visible, onClose, score, hardBrakes, harshAccelerations, sharpTurns, speeding }: DriverCoachModalProps) {
  const { colors } = useTheme();
  // Styles depend on the colours alone, so they are rebuilt on a theme change and not when a score
  // or count changes.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The label is also the React key of its tile, so two tiles must not share one. The order here
  // is the order of the tips below, which keeps numbers and advice in step.
  const tiles = [
    { label: 'ترمز شدید', count: hardBrakes },
    { label: 'شتاب شدید', count: harshAccelerations },
    { label: 'پیچ تند', count: sharpTurns },
    { label: 'سرعت غیرمجاز', count: speeding },
  ];
  // The dim area takes the space left above the sheet, so a tap there closes while a tap on the
  // sheet does not. The sheet may grow to 86% of the window, 688 of 800 points, and longer content
  // scrolls under the fixed header. Tips use their own text as key, which works because the
  // sentences differ.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable testID="coach-dim" accessibilityLabel="بستن" style={styles.dimArea} onPress={onClose} />
        <View style={[styles.sheet, { maxHeight: Dimensions.get('window').height * 0.86 }]}>
          <Row style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose}>
              <Ionicons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
            <Row style={styles.titleRow}>
              <Ionicons name="ribbon-outline" size={20} color={colors.primary} />
              <AppText style={styles.title}>مربی هوشمند رانندگی</AppText>
            </Row>
          </Row>
          <ScrollView contentContainerStyle={styles.body}>
            <Row style={styles.scoreRow}>
              <Ionicons name="speedometer-outline" size={28} color={colors[coachGaugeTone(score)]} />
              <AppText style={styles.score}>{toPersianDigits(Math.round(score))}</AppText>
              <AppText style={{ color: colors.textSecondary }}>امتیاز عملکرد امروز از ۱۰۰</AppText>
            </Row>
            <View style={styles.grid}>
              {tiles.map((tile) => (
                <View key={tile.label} style={styles.tile}>
                  <AppText style={styles.tileCount}>{toPersianDigits(tile.count)}</AppText>
                  <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{tile.label}</AppText>
                </View>
              ))}
            </View>
            <Row style={styles.titleRow}>
              <Ionicons name="shield-checkmark-outline" size={18} color={colors.primary} />
              <AppText style={styles.section}>پیشنهادهای بهبود</AppText>
            </Row>
            {coachTips({ hardBrakes, harshAccelerations, sharpTurns, speeding }).map((tip) => (
              <Row key={tip} style={styles.tip}>
                <View style={[styles.dot, { backgroundColor: colors.primary }]} />
                <AppText style={styles.tipText}>{tip}</AppText>
              </Row>
            ))}
            <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>
              این پیشنهادها از رویدادهای واقعی ثبتشده دستگاه تهیه میشوند و برای رانندگی ایمنتر و اقتصادیتر هستند.
            </AppText>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * A function rather than a constant, because the card and tile backgrounds need the current theme.
 * Tiles are 48% wide, which puts two in a row and leaves 4% for the gap between them; a wider tile
 * or gap would break the pairs.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    dim: { flex: 1, backgroundColor: 'rgba(2,6,23,0.62)', justifyContent: 'flex-end' },
    dimArea: { flex: 1 },
    sheet: { backgroundColor: colors.card, borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, padding: Spacing.lg },
    header: { justifyContent: 'space-between', marginBottom: Spacing.md },
    titleRow: { gap: Spacing.sm },
    title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
    body: { gap: Spacing.md, paddingBottom: Spacing.lg },
    scoreRow: { gap: Spacing.sm },
    score: { fontSize: FontSize.display, fontWeight: FontWeight.black },
    grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
    tile: { width: '48%', padding: Spacing.md, borderRadius: Radius.md, backgroundColor: colors.surfaceElevated, alignItems: 'center' },
    tileCount: { fontSize: FontSize.xl, fontWeight: FontWeight.bold, textAlign: 'center' },
    section: { fontWeight: FontWeight.bold },
    tip: { gap: Spacing.sm, alignItems: 'flex-start' },
    dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8 },
    tipText: { flex: 1 },
  });
