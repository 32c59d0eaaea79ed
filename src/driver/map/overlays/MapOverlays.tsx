/*
 * Draws three small pieces of the map screen: a tile credit, a placeholder with a locate button,
 * and a pill-shaped button. None of them keeps state. The caller decides when each one appears and
 * passes in the texts, the busy flag and the handlers, while colours come partly from the theme
 * and partly from the shared styles below.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, useTheme } from '@/ui';
import { DriverMapButton } from '../card/DriverMapButton';
import { MAP_ATTRIBUTION } from '@/ui/map-tiles';
import { MAP_TEXT } from '../strings-fa';

/** The tile attribution at the viewport's lower right, over whichever tiles are drawn. */
export function MapAttribution() {
  // The credit lies over the tiles, so it takes no touches; without this, a drag or tap starting
  // on it would not reach the map beneath.
  return (
    <View pointerEvents="none" style={styles.attribution}>
      <AppText style={styles.attributionText}>{MAP_ATTRIBUTION}</AppText>
    </View>
  );
}

/** What the viewport holds while no position is known. */
export function LocatingPanel({ title, text, locating, onLocate, height }: { title: string; text: string; locating: boolean; onLocate: () => void; height?: number }) {
  const { colors } = useTheme();
  // A height of 0 or undefined adds no style, which leaves the panel to its flex: 1. While
  // locating is true the button is both disabled and busy, so a second press cannot start another
  // request.
  return (
    <View style={[styles.panel, height ? { height } : null]}>
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText style={styles.panelTitle}>{title}</AppText>
      <AppText style={[styles.panelText, { color: colors.textSecondary }]}>{text}</AppText>
      <View style={styles.panelButton}>
        <DriverMapButton label={MAP_TEXT.locateNow} accessibilityLabel={MAP_TEXT.locateNow} icon="locate" disabled={locating} busy={locating} onPress={onLocate} />
      </View>
    </View>
  );
}

/** The pill that turns on full-screen driving mode while the vehicle moves. */
export function DrivingModePill({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={MAP_TEXT.drivingPillA11y} onPress={onPress} style={[styles.pill, { backgroundColor: colors.primary }]}>
      <AppText style={[styles.pillText, { color: colors.textInverse }]}>{MAP_TEXT.drivingPill}</AppText>
    </Pressable>
  );
}

/**
 * The credit and the pill are both anchored near the same corner; zIndex 30 against 5 puts the
 * pill on top where they overlap as siblings.
 */
const styles = StyleSheet.create({
  attribution: { position: 'absolute', right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.75)', paddingHorizontal: 4, paddingVertical: 1, zIndex: 5 },
  attributionText: { fontSize: 9, color: '#334155', textAlign: 'left', writingDirection: 'ltr' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  panelTitle: { fontWeight: '700', textAlign: 'center' },
  panelText: { textAlign: 'center', fontSize: 13 },
  panelButton: { flexDirection: 'row', width: 200 },
  pill: { position: 'absolute', right: 12, bottom: 14, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, zIndex: 30 },
  pillText: { fontWeight: '700', fontSize: 13 },
});
