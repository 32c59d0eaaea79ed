import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../contracts/amounts';
import { toPersianDigits } from '../../contracts/digits';
import { AppText, Button, Card, FontSize, FontWeight, Input, ScreenContainer, Spacing, useTheme } from '../../ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { useWorkOrderEstimate } from './use-work-order-estimate';

/** The first estimate of an open order: hours, an optional cost and the diagnosis. */
export function WorkOrderEstimateScreen({ navigation, route }: NativeStackScreenProps<MechanicStackParamList, 'WorkOrderEstimate'>) {
  const { colors } = useTheme();
  const { workOrderId } = route.params;
  const form = useWorkOrderEstimate(workOrderId, () => navigation.goBack());
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <AppText style={styles.title}>ثبت برآورد تعمیرات</AppText>
        <AppText style={{ color: colors.textSecondary }}>دستور کار شماره #{toPersianDigits(workOrderId)}</AppText>
      </View>
      <Card title="اطلاعات برآورد اولیه" variant="default">
        <View style={styles.fields}>
          <Input label="مدت زمان تخمینی (ساعت)" placeholder="مثال: ۴.۵" keyboardType="numeric" value={form.hours} onChangeText={form.setHours} testID="estimate-hours" />
          <Input label="هزینه تخمینی (ریال)" placeholder="مثال: ۱۲۰۰۰۰۰۰" keyboardType="numeric" value={form.cost} onChangeText={form.setCost} testID="estimate-cost" />
          {form.costValue > 0 ? <AppText style={[styles.small, { color: colors.textSecondary }]}>معادل: {formatCurrency(form.costValue)}</AppText> : null}
          <Input label="شرح تشخیص فنی و قطعات مورد نیاز" placeholder="توضیحات عیبیابی و پیشبینی قطعات تعویضی..." multiline numberOfLines={4} value={form.note} onChangeText={form.setNote} testID="estimate-note" />
        </View>
      </Card>
      <View style={styles.actions}>
        <Button title="ثبت و ارسال برآورد" variant="primary" size="lg" disabled={form.sending} onPress={() => void form.submit()} />
        <Button title="انصراف" variant="ghost" size="md" disabled={form.sending} onPress={() => navigation.goBack()} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.xs, marginBottom: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  fields: { gap: Spacing.md },
  small: { fontSize: FontSize.sm },
  actions: { gap: Spacing.sm },
});
