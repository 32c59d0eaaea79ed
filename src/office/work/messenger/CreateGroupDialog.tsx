/*
 * Shows the form for a new work group over a dimmed screen: its name, the chosen colleagues and
 * the buttons to create or cancel. What it shows comes from its props, and each edit or press goes
 * back through a callback, so the parent has to pass the new name or list down again before the
 * form changes. The choosing itself happens outside this dialog, after onChooseMembers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppModal, AppText, Button, FontSize, FontWeight, Input, Row, Spacing, useTheme } from '@/ui';
import { colleagueDetails } from '../../core/pickers';
import type { Colleague } from '../../core/service';

export interface CreateGroupDialogProps {
  visible: boolean;
  name: string;
  onName(name: string): void;
  /**
   * An empty list shows a line saying that nobody is chosen yet. Ids must be unique, as they are
   * the row keys and all that onDropMember gets.
   */
  members: Colleague[];
  onChooseMembers(): void;
  onDropMember(id: string): void;
  /**
   * Decided by the parent: the form marks name and members as required but checks neither itself.
   */
  canCreate: boolean;
  /**
   * Shows the create button as loading and disables it even when canCreate is true, so a second
   * press can't ask for the same group twice.
   */
  creating: boolean;
  onCreate(): void;
  /**
   * Reached from the ✕, the cancel button and the platform's own close request, such as the
   * Android back button.
   */
  onClose(): void;
}

export function CreateGroupDialog({ visible, name, onName, members, onChooseMembers, onDropMember, canCreate, creating, onCreate, onClose }: CreateGroupDialogProps) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.card, { backgroundColor: colors.surfaceElevated }]}>
          <Row style={styles.header}>
            <AppText style={styles.title}>ایجاد گروه کاری</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose}>
              <AppText style={{ color: colors.textMuted }}>✕</AppText>
            </Pressable>
          </Row>
          <Input label="نام گروه *" value={name} onChangeText={onName} placeholder="برای نمونه: تیم قراردادها" />
          <AppText style={{ fontWeight: FontWeight.bold }}>اعضای گروه *</AppText>
          <Button title={`انتخاب همکاران ${toPersianDigits(members.length)} نفر`} variant="outline" onPress={onChooseMembers} />
          {members.length === 0 ? (
            <AppText style={{ color: colors.textMuted }}>هنوز عضوی انتخاب نشده است.</AppText>
          ) : (
            members.map((member) => (
              <Row key={member.id} style={[styles.member, { borderColor: colors.borderLight }]}>
                <View style={styles.person}>
                  <AppText style={{ fontWeight: FontWeight.bold }}>{member.name}</AppText>
                  <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{colleagueDetails(member)}</AppText>
                </View>
                <Button title="حذف" size="sm" variant="ghost" onPress={() => onDropMember(member.id)} />
              </Row>
            ))
          )}
          <Row style={styles.buttons}>
            <Button title="ایجاد گروه" loading={creating} disabled={!canCreate || creating} onPress={onCreate} />
            <Button title="انصراف" variant="outline" disabled={creating} onPress={onClose} />
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card takes the full width up to 560 and stays centred on wider screens.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: Spacing.md },
  card: { borderRadius: 18, padding: Spacing.md, gap: Spacing.sm, maxWidth: 560, width: '100%', alignSelf: 'center' },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  member: { alignItems: 'center', borderBottomWidth: 1, paddingVertical: 4 },
  person: { flex: 1 },
  buttons: { gap: Spacing.sm },
});
