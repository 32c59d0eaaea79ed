/*
 * Draws the estimate form and leaves all state, checking and sending to useWorkOrderEstimate. Each
 * keystroke goes to the hook's setters and comes back as the field value, its problem text and the
 * cost as a number. The page's submit button starts the hook's submit, while its sending flag
 * tells the page that a write is under way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import { AppText, Card, Input, useTheme } from '@/ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { MechanicFormPage, mechanicFormStyles as styles } from '../rows';
import { useWorkOrderEstimate } from './use-work-order-estimate';

/** The first estimate of an open order: hours, an optional cost and the diagnosis. */
export function WorkOrderEstimateScreen({ navigation, route }: NativeStackScreenProps<MechanicStackParamList, 'WorkOrderEstimate'>) {
  const { colors } = useTheme();
  const { workOrderId } = route.params;
  // The hook calls this callback from the confirm button of its success alert, so the form stays
  // open until the result is acknowledged; cancel goes back at once without sending.
  const form = useWorkOrderEstimate(workOrderId, () => navigation.goBack());
  // The amount under the cost field appears only when costValue is above 0: "۱۲۰۰۰۰۰۰" shows
  // 12,000,000 Rial, while an empty cost counts as 0 and shows no line. A field without a problem
  // has null there, turned into undefined for the error prop.
  return (
    <MechanicFormPage
      title="ثبت برآورد تعمیرات"
      subtitle={`دستور کار شماره #${toPersianDigits(workOrderId)}`}
      submitTitle="ثبت و ارسال برآورد"
      sending={form.sending}
      onSubmit={() => void form.submit()}
      onCancel={() => navigation.goBack()}
    >
      <Card title="اطلاعات برآورد اولیه" variant="default">
        <View style={styles.fields}>
          <Input label="مدت زمان تخمینی (ساعت)" placeholder="مثال: ۴.۵" keyboardType="numeric" value={form.hours} onChangeText={form.setHours} error={form.hoursProblem ?? undefined} testID="estimate-hours" />
          <Input label="هزینه تخمینی (ریال)" placeholder="مثال: ۱۲۰۰۰۰۰۰" keyboardType="numeric" value={form.cost} onChangeText={form.setCost} error={form.costProblem ?? undefined} testID="estimate-cost" />
          {form.costValue > 0 ? <AppText style={[styles.small, { color: colors.textSecondary }]}>معادل: {formatCurrency(form.costValue)}</AppText> : null}
          <Input label="شرح تشخیص فنی و قطعات مورد نیاز" placeholder="توضیحات عیبیابی و پیشبینی قطعات تعویضی..." multiline numberOfLines={4} value={form.note} onChangeText={form.setNote} testID="estimate-note" />
        </View>
      </Card>
    </MechanicFormPage>
  );
}
