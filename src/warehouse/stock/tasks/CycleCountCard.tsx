/*
 * Draws one recommended cycle count as a pressable card: the class badge, the item with its
 * warehouse and location, the risk score and the reasons. Pressing it hands the warehouse's id to
 * the parent, which decides where to go.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, FontSize, FontWeight, Radius, Row, useTheme, type ThemeColors } from '@/ui';
import { queueCardStyles as frame } from './queue-card-styles';
import { WORK_QUEUE_TEXTS_FA as T } from './work-queue-texts-fa';
import type { CycleCountRecommendation } from './work-queue-types';

/**
 * Anything but A or B, a missing class included, falls through to the success colours.
 */
const classTint = (abcClass: string, colors: ThemeColors) =>
  abcClass === 'A' ? { ground: colors.dangerSoft, text: colors.danger } : abcClass === 'B' ? { ground: colors.warningSoft, text: colors.warning } : { ground: colors.successSoft, text: colors.success };

interface CycleCountCardProps {
  recommendation: CycleCountRecommendation;
  /**
   * When false the press is blocked and the card is also announced as disabled.
   */
  mayCount: boolean;
  /**
   * Gets the id as a string, or '' when the recommendation has no warehouse.
   */
  onOpen: (warehouseId: string) => void;
}

/** An item the counting rules chose; the card opens the stock count of its warehouse. */
export const CycleCountCard = memo(function CycleCountCard({ recommendation, mayCount, onOpen }: CycleCountCardProps) {
  const { colors } = useTheme();
  const tint = classTint(recommendation.abcClass, colors);
  // Missing names show as empty text, while an empty location path also gets the no-location
  // words, since it is tested with || and not ??. A score of 82 is shown as ۸۲.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !mayCount }}
      disabled={!mayCount}
      onPress={() => onOpen(String(recommendation.warehouse?.id ?? ''))}
      style={[frame.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Row style={frame.top}>
        <View style={[frame.badge, styles.square, { backgroundColor: tint.ground }]}>
          <AppText style={{ color: tint.text, fontWeight: FontWeight.bold }}>{recommendation.abcClass ?? ''}</AppText>
        </View>
        <View style={frame.grow}>
          <AppText style={frame.name}>{recommendation.item?.name ?? ''}</AppText>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{`${recommendation.warehouse?.name ?? ''} | ${recommendation.location?.path || T.noLocation}`}</AppText>
        </View>
        <AppText style={frame.figure}>{toPersianDigits(String(recommendation.riskScore ?? ''))}</AppText>
      </Row>
      <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{(recommendation.reasons ?? []).join(T.reasonsJoin)}</AppText>
    </Pressable>
  );
});

/**
 * Listed after the shared badge style, so this radius wins over the one set there.
 */
const styles = StyleSheet.create({ square: { borderRadius: Radius.sm }, });
