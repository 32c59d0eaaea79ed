/*
 * Shows one stored photo in a fixed square button, resolving its authorized source first and
 * leaving the press to the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Radius, useTheme } from '@/ui';
import { useAuthorizedImageSource, type AuthorizedImageSource } from '@/ui/authorized-image';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';

/** A stored evidence photo as a small square; pressing it opens the viewer. */
export function EvidenceThumbnail({ source, onPress }: { source: AuthorizedImageSource; onPress: () => void }) {
  const { colors } = useTheme();
  // Until a source is there, an empty view of the same size fills the box. The row keeps its
  // layout and the button can already be pressed.
  const shown = useAuthorizedImageSource(source);
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={T.viewPhoto} onPress={onPress} style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surfaceElevated }]}>
      {shown ? <Image source={shown} style={styles.image} /> : <View style={styles.image} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 64, height: 64, borderRadius: Radius.sm, borderWidth: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
