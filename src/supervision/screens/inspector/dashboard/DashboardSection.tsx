/*
 * Shows a heading with a link to the full list, and under it either the visit cards or an empty
 * text. Navigation is left to the caller: the link and the cards only report presses through the
 * two callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, FontSize, FontWeight, ReadEmpty, Row, Spacing, useTheme } from '@/ui';
import type { SupervisionVisit } from '@/supervision/core/records';
import { VisitCard } from '../cards';

export interface DashboardSectionProps {
  /**
   * Also completes the link's spoken label, so the "همه" links of two sections on one screen can
   * be told apart.
   */
  title: string;
  /** Where the visits came from: the empty text stands only for what the server answered. */
  origin: ReadOrigin | null;
  emptyText: string;
  /**
   * Drawn in full and in the given order; keeping the list short is up to the caller. Ids must be
   * unique, as they serve as React keys.
   */
  visits: readonly SupervisionVisit[];
  onAll: () => void;
  onVisit: (visit: SupervisionVisit) => void;
}

/** A titled short list of visits with its link to the whole list. */
export function DashboardSection({ title, origin, emptyText, visits, onAll, onVisit }: DashboardSectionProps) {
  const { colors } = useTheme();
  // Rows are drawn whatever the origin; it matters just for an empty list, where ReadEmpty
  // receives it to decide about the text.
  return (
    <View style={styles.section}>
      <Row style={styles.head}>
        <AppText style={styles.title}>{title}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={`همه ${title}`} onPress={onAll} hitSlop={8}>
          <AppText style={[styles.link, { color: colors.primary }]}>همه</AppText>
        </Pressable>
      </Row>
      {visits.length === 0 ? (
        <ReadEmpty origin={origin} text={emptyText} style={[styles.empty, { color: colors.textSecondary }]} />
      ) : (
        visits.map((visit) => <VisitCard key={visit.id} visit={visit} onPress={() => onVisit(visit)} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  head: { justifyContent: 'space-between' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  link: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  empty: { fontSize: FontSize.sm },
});
