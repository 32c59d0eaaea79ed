/*
 * Lists the vehicle's zones, one card each with a colour dot, name, type badge and active state.
 * Labels come from mission-rules, which has a fallback for an unknown type. The section keeps no
 * state and hands a retry to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Card, FontSize, FontWeight, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import type { ReadOrigin } from '@/contracts/read-origin';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { getZoneTypeLabel, zoneStatusText, type ZoneRecord } from './mission-rules';
import { MISSION_TEXTS_FA as T } from './mission-texts';

export function ZonesSection({ zones, origin, refreshing, onRetry }: { zones: ZoneRecord[]; origin: ReadOrigin | null; refreshing: boolean; onRetry: () => void }) {
  const { colors } = useTheme();
  // An empty list counts as "no zones" only when the server or the cache gave it; otherwise the
  // driver gets the read notice and a retry.
  if (zones.length === 0 && origin !== 'server' && origin !== 'cached') return <ReadFallbackNotice origin={origin} onRetry={onRetry} retrying={refreshing} />;
  if (zones.length === 0) return <EmptyStateCard origin={origin} symbol="🛡️" title={T.noZonesTitle} text={T.noZonesText} />;
  return (
    <View style={styles.list}>
      {zones.map((zone) => {
        // One lookup gives label and variant together, so wording and colour cannot disagree.
        const badge = getZoneTypeLabel(zone.type);
        // A zone with no colour of its own, or an empty one, gets a dot in the primary colour.
        return (
          <Card key={String(zone.id)}>
            <Row style={styles.row}>
              <View style={[styles.dot, { backgroundColor: zone.color || colors.primary }]} />
              <AppText style={styles.name}>{zone.name ?? ''}</AppText>
            </Row>
            <Row style={styles.row}>
              <Badge label={badge.label} variant={badge.variant} />
              <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{zoneStatusText(zone)}</AppText>
            </Row>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.md },
  row: { gap: Spacing.sm, alignItems: 'center', flexWrap: 'wrap' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  name: { fontWeight: FontWeight.bold },
});
