/*
 * Renders the part of the compose form that says who a letter goes to: colleagues as removable
 * chips, and an outside addressee as three free-text inputs. The card keeps no state; values are
 * read from `compose.form`, and edits return through `compose.update`, which merges a partial
 * change into the form. The picker buttons just name the picker to open, so the choosing happens
 * outside this card. While no colleague is chosen, a dashed box takes the place of the chips and
 * opens the same picker as the first button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, Button, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { nameWithRole } from '@/office/core/pickers';
import type { ComposeState } from '../use-compose-letter';
import { ComposeCard, composeStyles } from './ComposeCard';

/** Internal receivers and the outside addressee. */
export function ReceiversCard({ compose }: { compose: ComposeState }) {
  const { colors } = useTheme();
  // Removing a chip filters by id and hands `update` a whole new array: with ids 4, 7 and 9,
  // pressing the cross on 7 leaves 4 and 9 in their order. The id is also the React key, so two
  // receivers must not share one.
  const { form, update } = compose;
  return (
    <ComposeCard title="گیرندگان نامه (داخلی و طرف مکاتبه خارجی)">
      <Button title="+ انتخاب گیرندگان از همکاران" variant="outline" onPress={() => compose.setPicker('receivers')} />
      <AppText style={composeStyles.label}>گیرندگان داخلی:</AppText>
      {form.receivers.length === 0 ? (
        <Pressable accessibilityRole="button" onPress={() => compose.setPicker('receivers')} style={[styles.dashed, { borderColor: colors.border }]}>
          <AppText style={{ color: colors.textMuted, textAlign: 'center' }}>جهت انتخاب گیرندگان از پرسنل و کارشناسان سازمان کلیک کنید.</AppText>
        </Pressable>
      ) : (
        <Row style={composeStyles.wrap}>
          {form.receivers.map((receiver) => (
            <Row key={receiver.id} style={[composeStyles.chip, styles.chip, { borderColor: colors.primary, backgroundColor: colors.primarySoft }]}>
              <AppText style={{ color: colors.primary }}>{nameWithRole(receiver)}</AppText>
              <Pressable accessibilityRole="button" accessibilityLabel={`حذف ${receiver.name}`} onPress={() => update({ receivers: form.receivers.filter((item) => item.id !== receiver.id) })} hitSlop={6}>
                <AppText style={{ color: colors.danger }}>✕</AppText>
              </Pressable>
            </Row>
          ))}
        </Row>
      )}
      <Button title="انتخاب از مخاطبان پیشفرض" variant="ghost" onPress={() => compose.setPicker('defaultReceivers')} />
      <AppText style={composeStyles.label}>اطلاعات مخاطب نامه (طرف خارجی / اختیاری):</AppText>
      <Input value={form.orgName} onChangeText={(orgName) => update({ orgName })} placeholder="نام سازمان مخاطب..." />
      <Input value={form.extReceiver} onChangeText={(extReceiver) => update({ extReceiver })} placeholder="سمت یا نام مخاطب..." />
      <Input value={form.ccText} onChangeText={(ccText) => update({ ccText })} placeholder="رونوشت (نام اشخاص یا واحدها)..." multiline numberOfLines={2} />
    </ComposeCard>
  );
}

const styles = StyleSheet.create({
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderRadius: Radius.md, padding: Spacing.md },
  chip: { gap: Spacing.xs },
});
