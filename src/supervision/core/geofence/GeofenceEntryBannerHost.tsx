import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, FontSize, FontWeight, Ionicon, Radius, Row, Spacing, useTheme } from '@/ui';
import { supervisionService } from '../api';
import { supervisionPositions } from '../tracking';
import { createGeofenceEntryNotifier, type ActiveChecklist, type GeofenceEntryBanner } from './geofence-entry-notifier';

export interface GeofenceEntryBannerHostProps {
  enabled: boolean;
  activeChecklist: ActiveChecklist | null;
  onOpenChecklist: (banner: GeofenceEntryBanner) => void;
}

export function bannerLabel(banner: Pick<GeofenceEntryBanner, 'postName' | 'postCode'>): string {
  const { postName, postCode } = banner;
  if (postName && postCode && postName !== postCode) return `${postName} (${postCode})`;
  return postName || postCode;
}

/** The entry notice floating over the supervision screens, below the status bar. */
export function GeofenceEntryBannerHost({ enabled, activeChecklist, onOpenChecklist }: GeofenceEntryBannerHostProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [notifier] = useState(() =>
    createGeofenceEntryNotifier({
      subscribePositions: (listener) => supervisionPositions.subscribe(listener),
      getPositionsSnapshot: () => supervisionPositions.getSnapshot(),
      detectZone: (query, signal) => supervisionService.detectZone(query, signal),
    }),
  );
  const banner = useSyncExternalStore(notifier.subscribe, notifier.getBanner, notifier.getBanner);

  useEffect(() => notifier.setActiveChecklist(activeChecklist), [notifier, activeChecklist]);
  useEffect(() => {
    if (enabled) notifier.start();
    else notifier.stop();
    return () => notifier.stop();
  }, [notifier, enabled]);

  if (!enabled || !banner) return null;
  const label = bannerLabel(banner);
  const title = `ورود به محدوده پست ${label}`;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <View accessibilityRole="alert" style={[styles.banner, { top: Math.max(insets.top, 12) + 8, backgroundColor: colors.surfaceElevated, borderColor: colors.success }]}>
        <Row style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}، باز کردن چکلیست`}
            onPress={() => {
              notifier.dismiss();
              onOpenChecklist(banner);
            }}
            style={styles.main}
          >
            <Row style={styles.row}>
              <Ionicon name="checkmark-circle" size={28} color={colors.success} />
              <View style={styles.texts}>
                <AppText numberOfLines={1} style={styles.title}>
                  {title}
                </AppText>
                <AppText numberOfLines={1} style={[styles.subtitle, { color: colors.textSecondary }]}>
                  برای باز کردن چکلیست بازدید ضربه بزنید
                </AppText>
              </View>
            </Row>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="بستن اعلان" onPress={() => notifier.dismiss()} hitSlop={8}>
            <Ionicon name="close" size={22} color={colors.textMuted} />
          </Pressable>
        </Row>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches outside the notice reach the screen beneath.
  layer: { zIndex: 1000, pointerEvents: 'box-none' },
  banner: { position: 'absolute', start: Spacing.md, end: Spacing.md, borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md },
  row: { gap: Spacing.sm },
  main: { flex: 1 },
  texts: { flex: 1 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.sm },
});
