/*
 * Draws the column of zoom buttons that floats over the boundary map. It holds no state: each
 * press sends an action word up through `onZoom`, and the offset the parent passes back decides
 * whether the reset button is there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicon, Radius, Spacing, type IoniconName } from '@/ui';

export interface BoundaryMapControlsProps {
  /**
   * Steps away from the fitted zoom; 0 is the fit itself, and a value on either side of it brings
   * up the reset.
   */
  zoomOffset: number;
  onZoom: (action: 'in' | 'out' | 'reset') => void;
}

function ZoomButton({ icon, label, onPress }: { icon: IoniconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Ionicon name={icon} size={18} color="#0f172a" />
    </Pressable>
  );
}

/** Zoom in, out and, while the zoom differs from the fit, back to it. */
export function BoundaryMapControls({ zoomOffset, onZoom }: BoundaryMapControlsProps) {
  return (
    <View style={styles.column}>
      <ZoomButton icon="add" label="بزرگنمایی" onPress={() => onZoom('in')} />
      <ZoomButton icon="remove" label="کوچکنمایی" onPress={() => onZoom('out')} />
      {zoomOffset !== 0 ? <ZoomButton icon="arrow-undo" label="تنظیم مجدد بزرگنمایی" onPress={() => onZoom('reset')} /> : null}
    </View>
  );
}

/**
 * Absolute, so the column lies over the tiles in the lower left corner and takes no room in the
 * parent's layout.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: Spacing.sm, bottom: Spacing.sm, gap: Spacing.xs },
  button: {
    width: 34,
    height: 34,
    borderRadius: Radius.md,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
