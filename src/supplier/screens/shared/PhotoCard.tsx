/*
 * Draws a card of picked photos that its parent fully controls: the list comes in as a prop, and
 * choosing, removing and clearing go out as callbacks. With no photos it is one dashed tile;
 * otherwise thumbnails with remove buttons end in an add tile, above a line with the count and a
 * clear-all button. Nothing changes on screen until the parent passes a new list.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { PickedPhoto } from '@/ui/photos';

/**
 * The caller supplies this wording, so one card can serve different documents; emptyText is also
 * the accessibility label of the empty tile.
 */
export interface PhotoCardTexts {
  title: string;
  emptyIcon: string;
  emptyText: string;
  emptyHint: string;
  /** The line under the thumbnails, given the count in Persian digits. */
  countLine: (count: string) => string;
}

export interface PhotoCardProps {
  texts: PhotoCardTexts;
  photos: readonly PickedPhoto[];
  /**
   * Gets false from the empty tile and true from the add tile, so the parent can tell the two
   * apart.
   */
  onChoose: (fromAddTile: boolean) => void;
  /**
   * The index is the position in the photos prop: with three photos, the middle ✕ gives 1.
   */
  onRemove: (index: number) => void;
  onClear: () => void;
  /**
   * Goes on the empty tile as it is and on the add tile with "-add" appended; when left out,
   * neither has one.
   */
  testID?: string;
}

/** A list of document photos: an empty tile, or thumbnails with their "✕", an add tile and "حذف همه ✕". */
export function PhotoCard({ texts, photos, onChoose, onRemove, onClear, testID }: PhotoCardProps) {
  const { colors } = useTheme();
  // One converted count serves both the badge and countLine, so 3 photos read ۳ in both places.
  const count = toPersianDigits(photos.length);
  // Thumbnail keys join uri and index, since the same photo picked twice would otherwise give two
  // equal keys.
  return (
    <Card variant="outlined" style={styles.card}>
      <Row style={styles.head}>
        <AppText style={styles.title}>{texts.title}</AppText>
        {photos.length > 0 ? <Badge label={`${count} تصویر انتخاب شد ✓`} variant="success" /> : null}
      </Row>
      {photos.length === 0 ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={texts.emptyText} testID={testID} onPress={() => onChoose(false)} style={[styles.empty, { borderColor: colors.border }]}>
          <AppText style={styles.icon}>{texts.emptyIcon}</AppText>
          <AppText style={styles.emptyText}>{texts.emptyText}</AppText>
          <AppText style={[styles.hint, { color: colors.textMuted }]}>{texts.emptyHint}</AppText>
        </TouchableOpacity>
      ) : (
        <View>
          <Row style={styles.thumbs}>
            {photos.map((photo, index) => (
              <View key={`${photo.uri}-${index}`} style={styles.thumb}>
                <Image source={{ uri: photo.uri }} style={styles.image} />
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="حذف تصویر" onPress={() => onRemove(index)} style={[styles.remove, { backgroundColor: colors.danger }]}>
                  <AppText style={styles.removeText}>✕</AppText>
                </TouchableOpacity>
              </View>
            ))}
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="افزودن عکس" testID={testID ? `${testID}-add` : undefined} onPress={() => onChoose(true)} style={[styles.thumb, styles.add, { borderColor: colors.border }]}>
              <AppText>➕</AppText>
              <AppText style={styles.hint}>افزودن عکس</AppText>
            </TouchableOpacity>
          </Row>
          <Row style={styles.foot}>
            <AppText style={[styles.hint, { color: colors.textSecondary }]}>{texts.countLine(count)}</AppText>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="حذف همه ✕" onPress={onClear}>
              <AppText style={[styles.hint, { color: colors.danger }]}>حذف همه ✕</AppText>
            </TouchableOpacity>
          </Row>
        </View>
      )}
    </Card>
  );
}

/**
 * The add tile reuses thumb, so it lines up as another 64 × 64 square. The ✕ sits in an 18 × 18
 * circle, radius 9 being half its side, laid over the corner.
 */
const styles = StyleSheet.create({
  card: { marginBottom: Spacing.sm },
  head: { justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.sm },
  title: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, flex: 1 },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderRadius: Radius.md, padding: Spacing.md, alignItems: 'center', gap: 2 },
  icon: { fontSize: FontSize.xl },
  emptyText: { fontSize: FontSize.sm, textAlign: 'center' },
  hint: { fontSize: FontSize.xs, textAlign: 'center' },
  thumbs: { flexWrap: 'wrap', gap: Spacing.sm },
  thumb: { width: 64, height: 64, borderRadius: Radius.sm, overflow: 'hidden' },
  image: { width: 64, height: 64 },
  remove: { position: 'absolute', top: 2, end: 2, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#ffffff', fontSize: FontSize.xs },
  add: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  foot: { justifyContent: 'space-between', marginTop: Spacing.sm },
});
