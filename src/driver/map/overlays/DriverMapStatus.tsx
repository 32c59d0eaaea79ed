/*
 * Shows a one-line status strip over the top of the map. The location, the capture state, the
 * speed warning and a clock go into statusLineLook, and the strip draws what comes back without
 * judging the fix itself. Colours come partly from that look and partly from the theme. The
 * laid-out height is reported to the parent through onHeight.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Row, useTheme } from '@/ui';
import { statusLineLook } from './map-overlay-looks';
import type { MapPoint } from '../map-point';
import { useDriverMapServices, type MapTrackingStatus } from '../services/map-services';
import { useOverlayClock } from './use-overlay-clock';

export interface DriverMapStatusProps {
  location: MapPoint | null;
  capture?: MapTrackingStatus | null;
  /**
   * Rendered only in the one-pixel transparent style, so it takes no room in the strip and does
   * not change the reported height.
   */
  pathNotice?: string;
  onHeight?: (height: number) => void;
}

/** The one-line state of the fix, its accuracy, the excess over the limit and the road whose limit applies. */
export function DriverMapStatus({ location, capture, pathNotice, onHeight }: DriverMapStatusProps) {
  const services = useDriverMapServices();
  const { speedWarningState } = services.useSpeedVerdict();
  // The clock takes its time from the services, so the strip and other overlays using the same
  // source judge age alike.
  const clock = useOverlayClock(services.now);
  const { colors, isDark } = useTheme();
  const look = statusLineLook(location, capture, speedWarningState, clock);
  // Touches pass through to the map because the strip takes no pointer events. Accuracy and excess
  // are compared with null, so a value of 0 would still get its pill, while an empty road name
  // gets none. A violation changes the border to red and leaves the background alone.
  return (
    <View
      pointerEvents="none"
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
      style={[
        styles.line,
        { backgroundColor: isDark ? 'rgba(17, 47, 86, 0.96)' : 'rgba(255, 255, 255, 0.96)', borderColor: look.violating ? '#ef4444' : isDark ? colors.border : '#e2e8f0' },
      ]}
    >
      <Row style={styles.row}>
        <View style={[styles.dot, { backgroundColor: look.gpsColor }]} />
        <AppText style={[styles.gps, { color: look.gpsColor }]}>{look.gpsText}</AppText>
        {look.accuracyM !== null ? (
          <View style={[styles.pill, { backgroundColor: colors.surfaceHover }]}>
            <AppText style={styles.pillText}>{`±${toPersianDigits(look.accuracyM)}m`}</AppText>
          </View>
        ) : null}
        {look.excessKmh !== null ? (
          <View style={[styles.pill, styles.excess]}>
            <AppText style={[styles.pillText, styles.excessText]}>{`+${toPersianDigits(look.excessKmh)} km/h`}</AppText>
          </View>
        ) : null}
        {look.roadName ? (
          <View style={[styles.pill, styles.road, { backgroundColor: colors.primarySoft }]}>
            <AppText numberOfLines={1} style={styles.pillText}>
              {look.roadName}
            </AppText>
          </View>
        ) : null}
      </Row>
      {look.context ? <AppText style={styles.hidden}>{look.context}</AppText> : null}
      {pathNotice ? <AppText style={styles.hidden}>{pathNotice}</AppText> : null}
    </View>
  );
}

/**
 * The road pill is capped at 75% of the row and its text at one line, so a long name is cut short
 * instead of making the strip taller.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', top: 8, left: 10, right: 10, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8, zIndex: 10 },
  row: { gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gps: { fontSize: 13, fontWeight: '700' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 12 },
  excess: { backgroundColor: '#dc2626' },
  excessText: { color: '#ffffff', fontWeight: '700' },
  road: { maxWidth: '75%' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, color: 'transparent' },
});
