/*
 * Draws a desk icon centred in a small rounded square, taking both the icon's colour and the
 * background from one palette chosen by tone and by whether the theme is dark.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui';
import type { DeskIcon } from './desk-items';
import { getTonePalette } from './tone-palette';

export function DeskIconBox({ icon, tone }: { icon: DeskIcon; tone: string }) {
  const { isDark } = useTheme();
  const { color, bg } = getTonePalette(tone, isDark);
  return (
    <View style={[styles.box, { backgroundColor: bg }]}>
      <Feather name={icon} size={18} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' } });
