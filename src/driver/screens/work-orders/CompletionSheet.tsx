/*
 * Draws the sheet in which a work order is completed: hours, cost, notes, purchased parts and
 * invoice photos. The values and actions come from screen.completion, so each edit goes to the
 * model and returns as a new value, and the sheet keeps nothing itself. It is visible while the
 * model holds an order id, and closing goes through the model as well.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { Sheet } from '@/ui/sheet';
import { DriverTextInput } from '../forms/DriverTextInput';
import { MAX_INVOICE_PHOTOS } from './work-order-rules';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';
import type { WorkOrdersModel } from './use-work-orders-screen';

export function CompletionSheet({ screen }: { screen: WorkOrdersModel }) {
  const { colors } = useTheme();
  // Parts are addressed by their index, both as key and in setPart and removePart. This works
  // because the inputs take their text from the model: after a removal, the fields show whatever
  // now stands at each index. Removing is disabled at one part, so the driver cannot take away the
  // last row.
  const sheet = screen.completion;
  // The numeric keyboards only suggest what to type; the text goes to the model unparsed. The
  // attach label shows the count against the maximum, such as 2/5 if the maximum were 5, and adds
  // only a closing bracket, so the opening one has to come from T.attachPhoto. Photo keys join the
  // address with the index, which keeps them distinct when the same photo is attached twice. The
  // submit button is disabled while a send is running, so a second tap does not submit again.
  return (
    <Sheet visible={sheet.orderId !== null} title={T.sheetTitle} onClose={sheet.close} closeLabel={T.close} closeMark={T.closeMark}>
      <AppText>{T.hours}</AppText>
      <DriverTextInput testID="completion-hours" keyboardType="decimal-pad" placeholder={T.hoursExample} value={sheet.hours} onChangeText={sheet.setHours} />
      <AppText>{T.cost}</AppText>
      <DriverTextInput testID="completion-cost" keyboardType="numeric" placeholder={T.costExample} value={sheet.cost} onChangeText={sheet.setCost} />
      <AppText>{T.notes}</AppText>
      <DriverTextInput testID="completion-notes" multiline numberOfLines={3} placeholder={T.notesExample} value={sheet.notes} onChangeText={sheet.setNotes} />
      <Row style={styles.header}>
        <AppText style={styles.title}>{T.parts}</AppText>
        <Pressable accessibilityRole="button" onPress={sheet.addPart}>
          <AppText style={{ color: colors.primary }}>{T.addPart}</AppText>
        </Pressable>
      </Row>
      {sheet.parts.map((part, index) => (
        <Row key={index} style={styles.part}>
          <View style={styles.partName}>
            <DriverTextInput testID={`completion-part-name-${index}`} placeholder={T.partName} value={part.name} onChangeText={(value) => sheet.setPart(index, 'name', value)} />
          </View>
          <View style={styles.partPrice}>
            <DriverTextInput testID={`completion-part-price-${index}`} keyboardType="numeric" placeholder={T.partPrice} value={part.price} onChangeText={(value) => sheet.setPart(index, 'price', value)} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={T.removePart} disabled={sheet.parts.length <= 1} onPress={() => sheet.removePart(index)}>
            <AppText style={{ color: sheet.parts.length <= 1 ? colors.textMuted : colors.danger }}>{T.closeMark}</AppText>
          </Pressable>
        </Row>
      ))}
      <AppText style={styles.title}>{T.photos}</AppText>
      <Pressable accessibilityRole="button" testID="completion-attach" onPress={sheet.attachPhoto}>
        <AppText style={{ color: colors.primary }}>{`${T.attachPhoto}${toPersianDigits(sheet.photos.length)}/${toPersianDigits(MAX_INVOICE_PHOTOS)})`}</AppText>
      </Pressable>
      <Row style={styles.photos}>
        {sheet.photos.map((photo, index) => (
          <View key={`${photo}-${index}`}>
            <Image testID="completion-photo" source={{ uri: photo }} style={styles.thumb} />
            <Pressable accessibilityRole="button" accessibilityLabel={T.removePhoto} onPress={() => sheet.removePhoto(index)} style={[styles.unpin, { backgroundColor: colors.danger }]}>
              <AppText style={{ color: colors.textInverse }}>{T.closeMark}</AppText>
            </Pressable>
          </View>
        ))}
      </Row>
      <Button testID="completion-submit" title={T.completeSubmit} size="lg" loading={screen.sending} disabled={screen.sending} onPress={sheet.submit} fullWidth />
    </Sheet>
  );
}

/**
 * The remove mark is placed against the view around its photo and hangs 6 units over the corner;
 * its radius of 10 is half its size of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: FontWeight.bold },
  part: { gap: Spacing.sm, alignItems: 'center' },
  partName: { flex: 2 },
  partPrice: { flex: 1 },
  photos: { gap: Spacing.sm, flexWrap: 'wrap' },
  thumb: { width: 64, height: 64, borderRadius: Radius.sm },
  unpin: { position: 'absolute', top: -6, left: -6, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
