/*
 * Draws one titled group of desk tiles. `renderGroup` is called as a plain function from the
 * screen's map; it filters the tiles first and mounts `TileGroup` only if some remain. The
 * component then shows each tile with either a count badge or a chevron, and a press passes the
 * tile back to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DeskIconBox } from './DeskIconBox';
import { tileBadge, type DeskTile, type DeskTileGroup } from './desk-items';
import { getTonePalette } from './tone-palette';

/** A group's title and its visible tiles in two columns; a group with none draws nothing. */
export function renderGroup(group: DeskTileGroup, onOpen: (tile: DeskTile) => void) {
  const tiles = group.tiles.filter((tile) => tile.visible);
  if (tiles.length === 0) return null;
  // The key is set here because the screen maps over groups and returns this element directly. It
  // is the title, so two groups must not share one.
  return <TileGroup key={group.title} title={group.title} tiles={tiles} onOpen={onOpen} />;
}

function TileGroup({ title, tiles, onOpen }: { title: string; tiles: DeskTile[]; onOpen(tile: DeskTile): void }) {
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.group}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.grid}>
        {tiles.map((tile) => {
          // Null for a missing or zero count, and the chevron then takes the badge's place. A
          // count of 120 gives "+۹۹", which keeps the badge narrow.
          const badge = tileBadge(tile.count);
          // Looked up per tile, since tiles of one group differ in tone; it colours only the
          // badge, while the icon box receives the tone itself.
          const palette = getTonePalette(tile.tone, isDark);
          return (
            <Pressable key={tile.id} accessibilityRole="button" accessibilityLabel={tile.title} onPress={() => onOpen(tile)} style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
              <Row style={styles.tileRow}>
                <DeskIconBox icon={tile.icon} tone={tile.tone} />
                <AppText numberOfLines={2} style={styles.tileTitle}>
                  {tile.title}
                </AppText>
                {badge ? (
                  <View style={[styles.badge, { backgroundColor: palette.bg }]}>
                    <AppText style={[styles.badgeText, { color: palette.color }]}>{badge}</AppText>
                  </View>
                ) : (
                  <Feather name="chevron-left" size={16} color={colors.textMuted} />
                )}
              </Row>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The 47% basis with `flexGrow` yields the two columns, and a last odd tile widens to the whole
 * line.
 */
const styles = StyleSheet.create({
  group: { gap: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
  tile: { flexBasis: '47%', flexGrow: 1, borderWidth: 1, borderRadius: 14, padding: Spacing.sm },
  tileRow: { alignItems: 'center', gap: Spacing.sm },
  tileTitle: { flex: 1, fontWeight: FontWeight.semiBold },
  badge: { borderRadius: 999, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: FontSize.xs, fontWeight: FontWeight.bold },
});
