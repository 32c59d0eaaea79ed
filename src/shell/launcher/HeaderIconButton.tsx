/*
 * Draws a square icon button for a coloured header: a white icon on a translucent white ground
 * that lets the panel's colour through.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcon, Radius } from '@/ui';
import type { LauncherIconName } from './launcher-rules';

export interface HeaderIconButtonProps {
  icon: LauncherIconName;
  /**
   * Read by screen readers only; the button shows no text of its own.
   */
  label: string;
  onPress: () => void;
  /** A small amber dot in the corner. */
  withDot?: boolean;
}

const AMBER = '#FBBF24';

export function HeaderIconButton({ icon, label, onPress, withDot = false }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} activeOpacity={0.7} style={styles.button}>
      <MaterialCommunityIcon name={icon} size={22} color="#FFFFFF" />
      {withDot ? <View testID="launcher-bell-dot" style={styles.dot} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The dot is positioned absolutely, so showing it does not shift the icon, and `end` keeps it on
 * the trailing side in either writing direction.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  dot: { position: 'absolute', top: 9, end: 10, width: 9, height: 9, borderRadius: Radius.full, backgroundColor: AMBER },
});
