/*
 * Collects what a referral needs and passes it on as one payload. Opening the sheet resets the
 * form and reads the user's profile, whose stored signature is needed if the user also signs. On
 * submit the sheet checks the note, builds the payload and gives it to `submitReferral` together
 * with the paraph call, the owner's `onSubmit` and an alert function. The order of signing and
 * referring is thus decided there, while the sheet keeps the form state and the busy state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { ReferLetterPayload } from '@/contracts/office-correspondence';
import type { UserSettingsProfile } from '@/contracts/office-registers';
import { AppText, Button, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme, HorizontalTabRow } from '@/ui';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { officeAlert } from '@/office/core/feedback';
import { colleagueDetails, ToggleRow, UserPickerModal } from '@/office/core/pickers';
import { officeService, type Colleague } from '@/office/core/service';
import { LetterDialog } from '../../parts';
import { INITIAL_NOTE, NOTE_REQUIRED_FA, QUICK_HAMESH } from './quick-hamesh';
import { submitReferral } from './submit-referral';

/**
 * `letterBody` is the starting text for the edited body, and `canEditBody` and `canSign` decide
 * whether those two options are offered at all. `routingId` is not part of the referral payload;
 * it goes to `submitReferral` beside it, for the paraph.
 */
export interface ReferralModalProps {
  visible: boolean;
  letterId: string;
  routingId: string;
  letterBody: string;
  canEditBody: boolean;
  canSign: boolean;
  onClose(): void;
  onSubmit(payload: ReferLetterPayload): Promise<void> | void;
  isLoading?: boolean;
}

/** The sheet in which a letter is referred: receivers, margin note, deadline, own paraph, edited body. */
export function ReferralModal({ visible, letterId, routingId, letterBody, canEditBody, canSign, onClose, onSubmit, isLoading = false }: ReferralModalProps) {
  const { colors } = useTheme();
  const [receivers, setReceivers] = useState<Colleague[]>([]);
  const [note, setNote] = useState(INITIAL_NOTE);
  // Holds the message under the note field; an empty string means no error and is turned into
  // undefined for the input.
  const [noteError, setNoteError] = useState('');
  // An empty string stands for no deadline. The date input works with null instead, so the value
  // is converted in both directions where it is rendered.
  const [deadline, setDeadline] = useState('');
  const [withSignature, setWithSignature] = useState(false);
  const [editBody, setEditBody] = useState(false);
  // Kept apart from the `editBody` switch, so turning the switch off and on again brings back what
  // was typed.
  const [editedBody, setEditedBody] = useState(letterBody);
  const [profile, setProfile] = useState<UserSettingsProfile | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [picking, setPicking] = useState(false);
  // Turns false on unmount. The profile read and the end of a submit can both finish after the
  // sheet is gone, and they check this before setting state.
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  // `letterBody` is a dependency because the edited body starts from it. A new body arriving while
  // the sheet is open therefore runs the whole reset and drops the receivers, note and deadline
  // entered so far.
  useEffect(() => {
    if (!visible) return;
    // Every opening starts afresh; the profile of the last opening stays until the new one arrives.
    /* eslint-disable react-hooks/set-state-in-effect */
    setReceivers([]);
    setNote(INITIAL_NOTE);
    setNoteError('');
    setDeadline('');
    setWithSignature(false);
    setEditBody(false);
    setEditedBody(letterBody);
    /* eslint-enable react-hooks/set-state-in-effect */
    void officeService.getUserProfileAndSettings().then((found) => {
      // A null answer keeps the profile already held, so the warning under the signature switch
      // goes by the last one received.
      if (live.current && found) setProfile(found);
    });
  }, [visible, letterBody]);

  // Joins the sheet's own submit with the owner's loading flag, so the buttons stay disabled while
  // either is under way.
  const blocked = submitting || isLoading;
  const handleSubmit = async () => {
    // An emptied note would be refused after the sheet closed, and reopening it would start afresh:
    // it is said here, with the receivers and the rest kept.
    if (note.trim() === '') {
      setNoteError(NOTE_REQUIRED_FA);
      return;
    }
    // Optional parts are left out when unused. With two receivers, a note, no deadline and the
    // edit switch off, the payload has just `letterId`, two `receiverIds` and `comment`. With the
    // switch on, `editedBody` goes along even if its text was not changed. The note is trimmed for
    // the check above but sent as typed.
    const payload: ReferLetterPayload = {
      letterId,
      receiverIds: receivers.map((receiver) => receiver.id),
      comment: note,
      ...(deadline ? { deadline } : {}),
      ...(editBody ? { editedBody } : {}),
    };
    // With no receiver, `submitReferral` answers with an alert and refers nothing, so the buttons
    // need not show a loading state.
    if (payload.receiverIds.length > 0) setSubmitting(true);
    try {
      // `profile` may still be null here if the read has not answered; with the signature switched
      // on, that ends in an alert instead of a referral. The paraph targets `routingId`, while the
      // referral names the letter by `letterId`.
      await submitReferral({ payload, routingId, withOwnSignature: withSignature, profile, paraph: officeService.paraphLetter, onSubmit, alert: (title, message) => officeAlert(title, message) });
    } finally {
      // Placed in `finally` so the buttons come back after a refusal as well, with the form still
      // filled in for another try.
      if (live.current) setSubmitting(false);
    }
  };

  // The sheet does not close itself after a submit; closing goes through `onClose`, and the owner
  // decides on it through `visible`. The user picker sits inside the dialog and is given the
  // current receivers, and its selection replaces the whole list.
  return (
    <LetterDialog visible={visible} placement="bottom" onRequestClose={onClose}>
      <Row style={styles.header}>
        <View style={styles.grow}>
          <AppText style={styles.title}>ارجاع مدرک</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>تعیین گیرنده، هامش و مهلت انجام</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="بستن ارجاع" disabled={blocked} onPress={onClose} hitSlop={8}>
          <AppText style={[styles.close, { color: colors.textMuted }]}>×</AppText>
        </Pressable>
      </Row>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.label}>انتخاب گیرنده *</AppText>
        <Pressable accessibilityRole="button" onPress={() => setPicking(true)} style={[styles.selector, { borderColor: colors.border }]}>
          <Row style={styles.between}>
            <AppText style={{ color: receivers.length ? colors.textPrimary : colors.textMuted }}>{receivers.length ? `${toPersianDigits(receivers.length)} نفر انتخاب شدهاند` : 'انتخاب و افزودن گیرنده...'}</AppText>
            <AppText style={{ color: colors.primary, fontWeight: FontWeight.bold }}>انتخاب</AppText>
          </Row>
        </Pressable>
        {receivers.map((receiver) => (
          <Row key={receiver.id} style={[styles.receiver, { borderColor: colors.borderLight }]}>
            <View style={styles.grow}>
              <AppText style={{ fontWeight: FontWeight.bold }}>{receiver.name}</AppText>
              <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{colleagueDetails(receiver)}</AppText>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel={`حذف ${receiver.name}`} onPress={() => setReceivers((list) => list.filter((item) => item.id !== receiver.id))}>
              <AppText style={{ color: colors.danger }}>حذف</AppText>
            </Pressable>
          </Row>
        ))}
        <AppText style={styles.label}>هامشهای سریع</AppText>
        <HorizontalTabRow contentContainerStyle={styles.chips}>
          {QUICK_HAMESH.map((quick) => (
            <Pressable key={quick} accessibilityRole="button" onPress={() => setNote(quick)} style={[styles.chip, { borderColor: colors.primary, backgroundColor: colors.primarySoft }]}>
              <AppText numberOfLines={1} style={{ color: colors.primary, fontSize: FontSize.sm }}>
                {quick}
              </AppText>
            </Pressable>
          ))}
        </HorizontalTabRow>
        <Input label="متن ارجاع (هامش)" value={note} onChangeText={(text) => {
            setNote(text);
            // Typing takes the message away at once; the note is not checked again until the next
            // submit.
            setNoteError('');
          }} error={noteError || undefined} placeholder="هامش خود را تایپ کنید یا از موارد بالا انتخاب کنید..." multiline numberOfLines={4} inputStyle={styles.area} />
        {canSign ? (
          <View style={styles.option}>
            <ToggleRow label="درج امضای الکترونیک من در این ارجاع" checked={withSignature} onChange={setWithSignature} />
            {withSignature && !profile?.hasSignature ? <AppText style={{ color: colors.danger, fontSize: FontSize.sm }}>امضایی در تنظیمات ثبت نشده است.</AppText> : null}
          </View>
        ) : null}
        <JalaliDateInput label="مهلت انجام (اختیاری)" placeholder="انتخاب تاریخ و ساعت" includeTime value={deadline || null} onChange={(value) => setDeadline(value ?? '')} />
        {canEditBody ? (
          <View style={styles.option}>
            <ToggleRow label="آیا میخواهید متن نامه را پیش از ارجاع ویرایش کنید؟" accessibilityLabel="ویرایش متن نامه پیش از ارجاع" checked={editBody} onChange={setEditBody} />
            {editBody ? <Input label="متن ویرایششده نامه" value={editedBody} onChangeText={setEditedBody} multiline numberOfLines={7} inputStyle={styles.longArea} helperText="نسخه قبلی در تاریخچه نامه ذخیره میشود." /> : null}
          </View>
        ) : (
          <AppText style={{ color: colors.danger, fontSize: FontSize.sm }}>صادرکننده مدرک، امکان ویرایش متن پیش از ارجاع را مسدود کرده است.</AppText>
        )}
      </ScrollView>
      <Row style={styles.footer}>
        <Button title="ثبت ارجاع" onPress={() => void handleSubmit()} loading={blocked} disabled={blocked} fullWidth={false} style={styles.grow} />
        <Button title="انصراف" variant="outline" onPress={onClose} disabled={blocked} fullWidth={false} />
      </Row>
      <UserPickerModal visible={picking} mode="multiple" title="انتخاب گیرنده ارجاع" selectedIds={receivers.map((receiver) => receiver.id)} selectedColleagues={receivers} onClose={() => setPicking(false)} onSelect={setReceivers} />
    </LetterDialog>
  );
}

/**
 * `textAlignVertical` matters on Android, where the text of a tall multiline input would otherwise
 * start in the middle. The chips have a greatest width because their text is cut to one line.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.sm },
  grow: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  close: { fontSize: FontSize.xl },
  body: { gap: Spacing.sm, paddingBottom: Spacing.md },
  label: { fontWeight: FontWeight.bold },
  selector: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  receiver: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.sm },
  chips: { gap: Spacing.xs, flexDirection: 'row-reverse' },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 4, maxWidth: 260 },
  area: { minHeight: 96, textAlignVertical: 'top' },
  longArea: { minHeight: 160, textAlignVertical: 'top' },
  option: { gap: Spacing.xs },
  footer: { gap: Spacing.sm },
});
