import { StyleSheet, View } from 'react-native';

import { AppModal, AppText, Button, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme } from '../../../../ui';

export interface CompletionConfirmationProps {
  visible: boolean;
  note: string;
  completing: boolean;
  onNote: (note: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The last question before a visit is locked; it closes only through its two buttons or a completion. */
export function CompletionConfirmation({ visible, note, completing, onNote, onConfirm, onCancel }: CompletionConfirmationProps) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <AppText style={styles.title}>تکمیل و ثبت نهایی بازدید</AppText>
          <AppText style={[styles.text, { color: colors.textSecondary }]}>آیا از تکمیل و قفل نهایی این بازدید اطمینان دارید؟ پس از تکمیل، پاسخها و شواهد قفل خواهند شد.</AppText>
          <Input label="یادداشت تکمیلی ناظر (اختیاری)" placeholder="توضیحات کلی یا جمعبندی پیرامون این بازدید..." value={note} onChangeText={onNote} multiline numberOfLines={4} />
          <Row style={styles.buttons}>
            <Button title={completing ? 'در حال ثبت...' : 'تأیید و تکمیل نهایی'} variant="success" loading={completing} onPress={onConfirm} style={styles.button} />
            <Button title="انصراف" variant="outline" onPress={onCancel} style={styles.button} />
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: Spacing.lg },
  card: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  text: { fontSize: FontSize.sm, lineHeight: 22 },
  buttons: { gap: Spacing.sm },
  button: { flex: 1 },
});
