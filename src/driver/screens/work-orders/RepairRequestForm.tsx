/*
 * Draws the form for a new repair request: fault title, description, priority, shift and a send
 * button. The values and setters come from screen.form and the shifts from the screen model, so
 * the form keeps no state and closing it here discards nothing by itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, Row, Spacing } from '@/ui';
import { ChoicePill } from '../forms/ChoicePill';
import { DriverTextInput } from '../forms/DriverTextInput';
import { PRIORITY_OPTIONS, QUICK_FAULT_TITLES } from './work-order-rules';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';
import type { WorkOrdersModel } from './use-work-orders-screen';

export function RepairRequestForm({ screen }: { screen: WorkOrdersModel }) {
  const { form, shifts } = screen;
  // A quick fault writes into the same title as the text field, so its pill is selected only while
  // the title equals it exactly; typing one more letter deselects it. Pressing a selected pill
  // sets the same value again and does not clear it. The button is blocked both while sending and
  // while form.onItsWay holds, but shows its loading state only for the first.
  return (
    <Card>
      <View style={styles.body}>
        <AppText>{T.quickFaults}</AppText>
        <Row style={styles.chips}>
          {QUICK_FAULT_TITLES.map((fault) => (
            <ChoicePill key={fault} label={fault} selected={form.title === fault} onPress={() => form.setTitle(fault)} />
          ))}
        </Row>
        <AppText>{T.faultTitle}</AppText>
        <DriverTextInput testID="work-order-title" maxLength={150} placeholder={T.faultTitleExample} value={form.title} onChangeText={form.setTitle} />
        <AppText>{T.description}</AppText>
        <DriverTextInput testID="work-order-description" multiline numberOfLines={3} placeholder={T.descriptionExample} value={form.description} onChangeText={form.setDescription} />
        <AppText>{T.priority}</AppText>
        <Row style={styles.chips}>
          {PRIORITY_OPTIONS.map((option) => (
            <ChoicePill key={option.value} label={option.label} selected={form.priority === option.value} onPress={() => form.setPriority(option.value)} />
          ))}
        </Row>
        <AppText>{T.shift}</AppText>
        <Row style={styles.chips}>
          {shifts.map((shift) => (
            <ChoicePill key={shift.id} label={shift.name} selected={form.shiftId === shift.id} onPress={() => form.setShiftId(shift.id)} />
          ))}
        </Row>
        <Button testID="work-order-send" title={T.sendRequest} size="lg" loading={screen.sending} disabled={screen.sending || form.onItsWay} onPress={form.send} fullWidth />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  chips: { gap: Spacing.sm, flexWrap: 'wrap' },
});
