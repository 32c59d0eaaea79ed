/*
 * Lists the cartable items it is given as rows inside a card, with a "see all" link in the card's
 * header. For each request the wording and the badge come from `dashboard-rules`, so what is drawn
 * here is layout and presses. The caller decides how many items come in and whether a row can be
 * opened.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, Badge, Card, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { latestItemLines, urgencyBadge } from './dashboard-rules';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

interface LatestCartableCardProps {
  items: readonly MaterialRequest[];
  onSeeAll: () => void;
  /**
   * Left out when there is nowhere to open a request: the rows are still drawn, but disabled.
   */
  onOpen?: (requestId: string) => void;
}

export function LatestCartableCard({ items, onSeeAll, onOpen }: LatestCartableCardProps) {
  const { colors } = useTheme();
  return (
    <Card
      title={T.latestTitle}
      headerRight={
        <Pressable accessibilityRole="button" onPress={onSeeAll}>
          <AppText style={{ color: colors.primary }}>{T.seeAll}</AppText>
        </Pressable>
      }
    >
      {items.map((request) => {
        // An urgency other than the two urgent codes still gives a badge, the neutral one, so a
        // row is never without it.
        const badge = urgencyBadge(request.urgency);
        const lines = latestItemLines(request);
        // The id is made a string for both the key and `onOpen`, so ids have to be unique within
        // `items`.
        return (
          <Pressable key={String(request.id)} accessibilityRole="button" disabled={!onOpen} onPress={() => onOpen?.(String(request.id))} style={[styles.row, { borderColor: colors.borderLight }]}>
            <Row style={styles.line}>
              <Badge label={badge.label} variant={badge.variant} />
              <View style={styles.texts}>
                <AppText style={styles.heading}>{lines.heading}</AppText>
                <AppText style={{ color: colors.textMuted }}>{lines.requester}</AppText>
              </View>
            </Row>
          </Pressable>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.sm },
  line: { gap: Spacing.sm },
  texts: { flex: 1 },
  heading: { fontWeight: FontWeight.medium },
});
