import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui';

/** Green while the person is online, the border colour otherwise. */
export function PresenceDot({ online }: { online: boolean }) {
  const { colors } = useTheme();
  return <View accessibilityLabel={online ? 'برخط' : 'آفلاین'} style={[styles.dot, { backgroundColor: online ? colors.success : colors.border }]} />;
}

const styles = StyleSheet.create({ dot: { width: 10, height: 10, borderRadius: 5 } });
