/*
 * Shows the vehicles' positions as a live summary card above one card per marker. The screen holds
 * no timer: the hook supplies the markers, their origin and the refresh, and the screen redraws
 * from them. The notice's retry and the list's refresh call the same function.
 */
import { StyleSheet } from 'react-native';

import { AppText, Badge, Card, FontSize, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { isReadFigure } from '@/contracts/read-origin';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { RADAR_TEXTS_FA as T } from '../../strings-fa';
import { FleetHeader } from '../shared/FleetHeader';
import { FleetList } from '../shared/FleetList';
import { MarkerCard } from './MarkerCard';
import { connectedLabel } from './radar-rules';
import { useFleetRadarScreen } from './use-fleet-radar-screen';

/** The latest position of every vehicle, read again every ten seconds while in view. */
export function FleetRadarScreen({ navigation }: FleetScreenProps<'FleetRadar'>) {
  // The badge's count and the list below both come from this one set of markers, so they cannot
  // disagree within a render.
  const view = useFleetRadarScreen(navigation);
  const { colors } = useTheme();
  return (
    <ScreenContainer>
      <FleetHeader title={T.title} onBack={view.goBack} />
      <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={view.refresh} retrying={view.refreshing} />
      <Card title={T.liveCard} variant="elevated" style={styles.live}>
        <Row style={styles.liveRow}>
          {/* A count of a list never read would read as an all-clear. */}
          {isReadFigure(view.origin) ? <Badge label={connectedLabel(view.markers.length)} variant="success" withDot /> : null}
          <AppText style={[styles.note, { color: colors.textMuted }]}>{T.autoRefresh}</AppText>
        </Row>
      </Card>
      <FleetList items={view.markers} renderItem={(marker) => <MarkerCard marker={marker} />} refreshing={view.refreshing} onRefresh={view.refresh} emptyText={T.empty} origin={view.origin} />
    </ScreenContainer>
  );
}

/**
 * The muted text colour is missing here because it comes from the theme, which is known only while
 * rendering; the component adds it beside these fixed sizes and gaps.
 */
const styles = StyleSheet.create({
  live: { marginBottom: Spacing.md },
  liveRow: { gap: Spacing.sm, justifyContent: 'space-between' },
  note: { fontSize: FontSize.xs },
});
