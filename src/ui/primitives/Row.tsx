import { StyleSheet, View, type ViewProps } from 'react-native';

/** A row laid out right to left: the first child stands at the right edge. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
});
