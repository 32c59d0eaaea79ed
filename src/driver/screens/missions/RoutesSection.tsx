/*
 * Shows the planned routes of the service date: the date, the coverage card, then a card per route
 * with its stops. Reading and navigating stay with the caller; the wording and the fallbacks for
 * missing fields come from mission-rules. A press on a stop's button travels from `StopRow`
 * through `RouteCard`, which binds the stop, up to `onNavigate`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { driverPlanDateLabel, type MissionCoverage } from '../../workspace';
import type { ReadOrigin } from '@/contracts/read-origin';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { MissionCoverageCard } from '../mission-coverage';
import { isNavigableStop, routeStops, scheduleLine, stopBadge, stopDetailLine, stopName, stopsHeading, type RouteRecord, type StopRecord } from './mission-rules';
import { MISSION_TEXTS_FA as T } from './mission-texts';

export interface RoutesSectionProps {
  /**
   * An empty string leaves the date line out.
   */
  serviceDate: string;
  routes: RouteRecord[];
  /**
   * A non-empty message takes the place of the route cards and of the empty state.
   */
  routesError: string;
  routesOrigin: ReadOrigin | null;
  coverage: MissionCoverage | null;
  /**
   * Kept apart from `routesError`: it is passed to the coverage card alone, so failed coverage
   * leaves the routes readable.
   */
  coverageError: string;
  onNavigate: (stop: StopRecord) => void;
}

export function RoutesSection({ serviceDate, routes, routesError, routesOrigin, coverage, coverageError, onNavigate }: RoutesSectionProps) {
  const { colors } = useTheme();
  // The error is tested before the empty list, so a failed read is not presented as a day without
  // routes. The coverage card depends only on there being routes.
  return (
    <View style={styles.list}>
      {serviceDate ? <AppText style={{ color: colors.textSecondary }}>{`${T.planDate}${driverPlanDateLabel(serviceDate)}`}</AppText> : null}
      {routes.length > 0 ? <MissionCoverageCard progress={coverage} error={coverageError} /> : null}
      {routesError ? (
        <Card>
          <AppText style={{ color: colors.warning }}>{routesError}</AppText>
        </Card>
      ) : routes.length === 0 ? (
        <EmptyStateCard origin={routesOrigin} symbol="🗺️" title={T.noRoutesTitle} text={T.noRoutesText} />
      ) : (
        routes.map((route) => <RouteCard key={String(route.id)} route={route} onNavigate={onNavigate} />)
      )}
    </View>
  );
}

function RouteCard({ route, onNavigate }: { route: RouteRecord; onNavigate: (stop: StopRecord) => void }) {
  const { colors } = useTheme();
  // Null without schedules, which drops the line instead of leaving an empty one.
  const schedules = scheduleLine(route);
  // A missing or null stop list becomes an empty array, so the mapping below needs no check of its
  // own.
  const stops = routeStops(route);
  // The index is part of the stop key because a stop's id can be missing; two stops without an id
  // would otherwise share the key "stop". Positions start at 1.
  return (
    <Card>
      <Row style={styles.header}>
        {route.code ? <Badge label={route.code} variant="neutral" /> : null}
        <AppText style={styles.name}>{route.name ?? ''}</AppText>
      </Row>
      {route.post?.name ? <AppText style={{ color: colors.textSecondary }}>{`${T.post}${route.post.name}`}</AppText> : null}
      {schedules ? <AppText style={{ color: colors.textSecondary }}>{schedules}</AppText> : null}
      <AppText style={styles.heading}>{stopsHeading(route)}</AppText>
      {stops.map((stop, index) => (
        <StopRow key={`${stop.id ?? 'stop'}-${index}`} stop={stop} position={index + 1} onNavigate={() => onNavigate(stop)} />
      ))}
    </Card>
  );
}

/**
 * `position` only stands in for missing data: a stop with sequence 7 in third place shows 7 in its
 * badge, but without a name it is still called number 3. The button appears only for usable
 * coordinates, so `onNavigate` is not called for a stop without them.
 */
function StopRow({ stop, position, onNavigate }: { stop: StopRecord; position: number; onNavigate: () => void }) {
  const { colors } = useTheme();
  return (
    <Row style={[styles.stop, { borderTopColor: colors.borderLight }]}>
      <View style={[styles.badge, { backgroundColor: colors.primarySoft }]}>
        <AppText style={{ color: colors.primary, fontWeight: FontWeight.bold }}>{stopBadge(stop, position)}</AppText>
      </View>
      <View style={styles.flex}>
        <AppText style={{ fontWeight: FontWeight.semiBold }}>{stopName(stop, position)}</AppText>
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{stopDetailLine(stop)}</AppText>
      </View>
      {isNavigableStop(stop) ? <Button title={T.navigate} size="sm" variant="outline" fullWidth={false} onPress={onNavigate} /> : null}
    </Row>
  );
}

/**
 * Equal sides with a full radius make the badge a circle; `flex` gives the stop's text the width
 * left between badge and button.
 */
const styles = StyleSheet.create({
  list: { gap: Spacing.md },
  header: { gap: Spacing.sm, flexWrap: 'wrap' },
  name: { fontWeight: FontWeight.bold, fontSize: FontSize.md, flexShrink: 1 },
  heading: { fontWeight: FontWeight.semiBold, marginTop: Spacing.sm },
  stop: { gap: Spacing.sm, borderTopWidth: 1, paddingVertical: Spacing.sm, alignItems: 'center' },
  badge: { width: 30, height: 30, borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
