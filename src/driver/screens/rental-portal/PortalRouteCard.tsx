/*
 * Presents the live route state in one card: date and progress on top, then a loading, error or
 * empty notice, then coverage and the map. All of it is read from the live state passed in, and
 * the single action, locating, goes back to the parent.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Badge, Card, Radius, Row, Spacing, useTheme } from '@/ui';
import { RentalContractMap, type RentalContractMapProps } from '../../map';
import { driverPlanDateLabel } from '../../workspace';
import { MissionCoverageCard } from '../mission-coverage';
import { routeProgressBadge } from './portal-rules';
import { PORTAL_TEXTS_FA as T } from './portal-texts';
import type { RentalLiveState } from './rental-live-controller';

export interface PortalRouteCardProps {
  live: RentalLiveState;
  /**
   * A null, undefined or empty plate is shown on the map as a dash.
   */
  plateNumber: string | null | undefined;
  vehicleUsage: string | null | undefined;
  onLocate: () => void;
}

/** The service date, the progress badge, the routes' state, their coverage and the live map. */
export function PortalRouteCard({ live, plateNumber, vehicleUsage, onLocate }: PortalRouteCardProps) {
  const { colors } = useTheme();
  // Built from the assigned routes and the number of distinct traversed keys. A falsy result
  // leaves the badge out.
  const badge = routeProgressBadge(live.assignedRoutes, live.traversedKeys.size);
  // The notices exclude each other in order: loading hides an error, and an error hides the empty
  // text. Coverage depends only on there being routes, so with two routes held and a failed read,
  // both the error and the coverage card show. The map sits outside these conditions and stays
  // drawn in every state, with an empty coverage list until progress arrives.
  return (
    <Card variant="elevated" title={T.routeCard}>
      <View style={styles.body}>
        {live.serviceDate ? <AppText style={{ color: colors.textSecondary }}>{`${T.planDate}${driverPlanDateLabel(live.serviceDate)}`}</AppText> : null}
        {badge ? <Badge label={badge.label} variant={badge.variant} /> : null}
        {live.routesLoading ? (
          <Row style={styles.loading}>
            <ActivityIndicator size="small" color={colors.primary} />
            <AppText style={{ color: colors.textMuted }}>{T.routesLoading}</AppText>
          </Row>
        ) : live.routeError ? (
          <AppText style={{ color: colors.danger }}>{live.routeError}</AppText>
        ) : live.assignedRoutes.length === 0 ? (
          <View style={[styles.empty, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <AppText style={{ color: colors.textSecondary }}>{T.noRoutes}</AppText>
          </View>
        ) : null}
        {live.assignedRoutes.length > 0 ? <MissionCoverageCard progress={live.progress} error={live.coverageError} /> : null}
        <RentalContractMap
          location={live.location}
          plateNumber={plateNumber || T.dash}
          vehicleUsage={vehicleUsage ?? undefined}
          assignedRoutes={live.assignedRoutes}
          routeCoverage={(live.progress?.routes ?? [])}
          zones={live.zones as RentalContractMapProps['zones']}
          userPath={live.userPath}
          height={400}
          onLocateRequest={onLocate}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  loading: { gap: Spacing.sm },
  empty: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
});
