/*
 * Draws an icon centred on a coloured tile, both scaled from one `size`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcon, Radius } from '@/ui';

export interface BrandMarkProps {
  size: number;
  ground: string;
  color: string;
  /**
   * Without a label the tile is neither an accessible element nor an image to a screen reader,
   * which suits purely decorative use.
   */
  accessibilityLabel?: string;
  /**
   * Applied last, so it can override the tile's own size and ground.
   */
  style?: StyleProp<ViewStyle>;
}

/** The application's icon: a steering wheel on a rounded tile. */
export function BrandMark({ size, ground, color, accessibilityLabel, style }: BrandMarkProps) {
  // The icon takes 62% of the tile, rounded to a whole number: a tile of 72 gives 44.64, drawn at
  // 45.
  return (
    <View
      accessible={Boolean(accessibilityLabel)}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.tile, { width: size, height: size, backgroundColor: ground }, style]}
    >
      <MaterialCommunityIcon name="steering" size={Math.round(size * 0.62)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center' },
});
