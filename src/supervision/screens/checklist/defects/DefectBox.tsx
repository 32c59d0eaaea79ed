/*
 * Shows an item's defect count and, when `offered` is true, a button to record another. The count
 * drives the text and the badge but not the button: 0 gives the danger badge, 1 or more the
 * success one, and the button stays either way. `offered` removes the button altogether, while
 * `disabled` keeps it in view at half opacity and blocks the press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, FontSize, Radius, Row, Spacing, useTheme } from '@/ui';

export function DefectBox({ count, disabled, offered, onOpen }: { count: number; disabled: boolean; offered: boolean; onOpen: () => void }) {
  const { colors } = useTheme();
  return (
    <>
      <Row style={styles.line}>
        <AppText style={styles.text}>{`نقصهای فعال: ${toPersianDigits(count)}`}</AppText>
        {count > 0 ? <Badge label="نقص ثبت شد" variant="success" /> : <Badge label="نقص ثبت نشده (الزامی)" variant="danger" />}
      </Row>
      {offered ? (
        <Pressable accessibilityRole="button" disabled={disabled} onPress={onOpen} style={[styles.button, { borderColor: colors.danger, opacity: disabled ? 0.5 : 1 }]}>
          <AppText style={{ color: colors.danger, textAlign: 'center' }}>+ ثبت نقص برای این مورد</AppText>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { gap: Spacing.sm, alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: FontSize.sm },
  button: { borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md },
});
