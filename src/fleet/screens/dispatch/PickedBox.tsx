/*
 * Draws a bordered box with two lines of text and a pressable label beside them, all taken from
 * props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { DISPATCH_TEXTS_FA as T } from '../../strings-fa';

export interface PickedBoxProps {
  /**
   * For a vehicle, pickedVehicleLines returns a pair of this shape: the formatted plate as title
   * and the model line as detail.
   */
  title: string;
  detail: string;
  /**
   * The box holds no pick, so a press only reports; it stays visible until the parent stops
   * rendering it.
   */
  onDrop: () => void;
  testID?: string;
}

/** The picked driver or vehicle, with the control that drops the pick. */
export function PickedBox({ title, detail, onDrop, testID }: PickedBoxProps) {
  const { colors } = useTheme();
  return (
    <Row testID={testID} style={[styles.box, { borderColor: colors.primary, backgroundColor: colors.primarySoft }]}>
      <View style={styles.text}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={[styles.detail, { color: colors.textSecondary }]}>{detail}</AppText>
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={T.change} onPress={onDrop}>
        <AppText style={[styles.drop, { color: colors.danger }]}>{T.change}</AppText>
      </TouchableOpacity>
    </Row>
  );
}

/**
 * The text column takes the free width, which keeps the drop control at the row's end.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.md },
  text: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  detail: { fontSize: FontSize.xs },
  drop: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
});
