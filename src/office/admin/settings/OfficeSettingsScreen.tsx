/*
 * Draws the user's settings page and carries out its changes to the signature, notification
 * switches, theme and password. Each gain of focus loads the server's profile together with the
 * switches stored on this device, and a signature change is followed by a quiet reload. A new
 * signature takes two writes, the image and then the setting that points at it, with a ref
 * carrying the uploaded path between attempts. Signature settings are sent with a copy of what the
 * screen showed, so that a change made elsewhere stops the write and the user is asked.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { UserSettingsProfile } from '@/contracts/office-registers';
import { OFFICE_PERMISSIONS, usePermissions } from '@/contracts/use-permissions';
import { documentPicker } from '@/platform/document-picker';
import { appendPickedDocument } from '@/platform/picked-document-form';
import { isReadFigure } from '@/contracts/read-origin';
import { AppText, BackButton, Badge, Button, Card, FontSize, FontWeight, Input, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { askOverMovedCopy, RecordWritesNote, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { isWriteCopyMoved, writeFailureKind, writeFailureTitle } from '@/core/writes';
import type { PickedDocument } from '@/platform/document-picker.types';
import { useReadState } from '../../core/read-state';
import { officeAlert } from '../../core/feedback';
import { useAuthorizedImage } from '../../core/media';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { ToggleRow } from '../../core/pickers';
import { failureCause, OFFICE_RECORDS, officeService, type OfficeActionResult, type OfficeService } from '../../core/service';
import { signatureCopy } from './signature-copy';
import { DEFAULT_PREFERENCES, PREFERENCE_SWITCHES, readLocalPreferences, seededPreferences, signatureTooLarge, signerName, writeLocalPreferences, readPasswordChange, type OfficeNotificationPreferences } from './settings-rules';
import { failureText } from '@/core/http';

/**
 * The screen calls no other service methods, so a substitute passed as the `service` prop needs
 * only these.
 */
export type SettingsService = Pick<OfficeService, 'getUserProfileAndSettings' | 'getStoredProfile' | 'uploadSignature' | 'saveUserSignature' | 'deleteUserSignature' | 'changePassword'>;

type Props = NativeStackScreenProps<OfficeStackParamList, 'OfficeSettings'> & { service?: SettingsService; pickDocuments?: typeof documentPicker.pick };

const messageOf = (error: unknown, fallback: string) => failureText(error, { fallback });

/**
 * Both steps of setting a signature: while either is on its way, the signature buttons are hidden.
 */
const SIGNATURE_WRITES = ['office.signature.upload', 'office.signature.save'];

// The same file picked again is the same upload (the write path keys it by name and size).
const fileOf = (picked: PickedDocument) => `${picked.name}\u0000${picked.size ?? ''}`;

/**
 * A disabled row is also dimmed; ToggleRow does the switching itself.
 */
function SwitchRow({ label, checked, onChange, disabled }: { label: string; checked: boolean; onChange(next: boolean): void; disabled?: boolean }) {
  return (
    <ToggleRow label={label} checked={checked} onChange={onChange} disabled={disabled} style={[styles.switchRow, disabled ? styles.half : null]} />
  );
}

/** The user's signature image, notification switches kept on this device, the theme and the password. */
export function OfficeSettingsScreen({ navigation, service = officeService, pickDocuments = documentPicker.pick }: Props) {
  const { colors, isDark, setThemeMode } = useTheme();
  const { can, principal } = usePermissions();
  const screenWrite = useScreenWrite();
  // A write still on its way is marked by the note and not offered again; one whose answer was lost may be pressed again.
  const onItsWay = useRecordWrites(OFFICE_RECORDS.settings).pending.filter((write) => write.state !== 'lost');
  const signatureWaiting = onItsWay.some((write) => SIGNATURE_WRITES.includes(write.write));
  const passwordWaiting = onItsWay.some((write) => write.write === 'office.password.change');
  // Names whose switches are read and written on this device; null while there is no principal.
  const userId = principal?.id ?? null;
  const [profile, setProfile] = useState<UserSettingsProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [hasSignature, setHasSignature] = useState(false);
  // Kept apart from the flag above: the image is requested only while the flag is true, and the
  // preview needs both.
  const [signaturePath, setSignaturePath] = useState<string | null>(null);
  // The defaults stand only until the first load puts the stored or seeded switches in their
  // place.
  const [preferences, setPreferences] = useState<OfficeNotificationPreferences>(DEFAULT_PREFERENCES);
  // Shared by upload, resend and removal, so that one of them running disables the buttons of the
  // others.
  const [signatureBusy, setSignatureBusy] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const [passwordBusy, setPasswordBusy] = useState(false);
  const image = useAuthorizedImage(hasSignature ? signaturePath : null);
  // A switch moved while a load runs wins over what that load read.
  const switchMoves = useRef(0);
  // An image uploaded whose setting got no success: pressed again with the same file, only the setting is sent again, under its key.
  const uploadedUnset = useRef<{ file: string; path: string } | null>(null);
  const profileRead = useReadState();
  // Taken out of the read state so that load depends on these two functions and not on the whole
  // object.
  const { answered: profileAnswered, failed: profileFailed } = profileRead;

  // With the mark, the spinner takes the place of the whole page. Without it the page stays up
  // while fresh values arrive, as after a write or a retry.
  const load = useCallback(
    async (withMark: boolean) => {
      if (withMark) setLoading(true);
      // Remembered before the reads start, to be compared once they have answered. If it was 2 and
      // a switch is moved meanwhile, the count is 3 and the stored switches just read are not
      // applied.
      const movesAtStart = switchMoves.current;
      try {
        // Both reads must succeed: if either rejects, the catch below runs and nothing from the
        // other is applied.
        const [fresh, stored] = await Promise.all([service.getUserProfileAndSettings(), readLocalPreferences(userId)]);
        const shown = fresh ?? null;
        // Without the server and a copy the profile is unknown: the screen says so, not that no signature is held.
        if (shown) profileAnswered(shown);
        else profileFailed(null, profile !== null);
        // Without a profile the signature already on screen is left as it is, instead of being
        // cleared as if none were held.
        if (shown) {
          setProfile(shown);
          setHasSignature(shown.hasSignature === true);
          setSignaturePath(shown.signatureUrl ?? null);
        }
        // The record on this device comes first. Only without one are the switches seeded from the
        // server's settings, using the profile just read or else the one already held.
        if (switchMoves.current === movesAtStart) setPreferences(stored ?? seededPreferences((shown ?? profile)?.settings));
      } catch (error) {
        // What is shown stays, and says it could not be read.
        profileFailed(error, profile !== null);
      } finally {
        setLoading(false);
      }
    },
    [service, userId, profile, profileAnswered, profileFailed],
  );

  useFocusEffect(
    useCallback(() => {
      // Leaves the screen's earlier values in state; they come back into view when the spinner
      // goes.
      void load(true);
      // Only a gain of focus loads with the mark; the profile it keeps must not restart it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [service, userId]),
  );

  // Takes effect on screen at once and is stored in the background.
  const changeSwitch = (field: keyof OfficeNotificationPreferences, value: boolean) => {
    // Raised before anything else, so that a load already running sees the move and leaves the
    // switches alone.
    switchMoves.current += 1;
    // The whole record is stored, not the one field, since a later load takes the stored record in
    // place of the seeded one as a whole.
    const record = { ...preferences, [field]: value };
    setPreferences(record);
    void writeLocalPreferences(userId, record);
  };

  // A fresh read of the profile replaces the signature shown.
  const showProfile = (fresh: UserSettingsProfile) => {
    // All three states are set from one read, so the flag, the image path and the signer's name
    // stay in step.
    setProfile(fresh);
    setHasSignature(fresh.hasSignature === true);
    setSignaturePath(fresh.signatureUrl ?? null);
  };
  // Bundles the options of a signature write: the signature shown now, the one wanted (null to
  // remove it), a way to read the stored profile, and the callback that shows a fresh one.
  // `knowingly` is true only when the user has chosen to send again after a stop.
  const signatureChange = (path: string | null, knowingly: boolean) => ({ copy: signatureCopy(hasSignature ? signaturePath : null, path, () => service.getStoredProfile(), showProfile), knowingly });

  /**
   * The signature set (or removed) from what the screen showed. Sent: true. Stopped over a signature
   * changed elsewhere: the user is asked, and `again` sends it knowingly.
   */
  const settleSignature = (result: OfficeActionResult, again: () => void, fallback = ''): boolean => {
    // Sorts an answer into three cases: success, a write found to have been applied after all, and
    // one that did not go through. The first two return true, so callers finish them in the same
    // way.
    const cause = failureCause(result);
    if (result.success) return true;
    // A lost answer the read found applied: told in the path's words, then done with as sent.
    if (writeFailureKind(cause) === 'applied') {
      officeAlert(writeFailureTitle(cause, 'خطا'), result.message);
      return true;
    }
    // The user either has the stored signature loaded and shown, or sends their own through
    // `again`. The question is not awaited, so the caller goes on and ends its busy state while it
    // is open.
    if (isWriteCopyMoved(cause)) askOverMovedCopy(cause, { showStored: () => void load(false), sendMine: again });
    else officeAlert(writeFailureTitle(cause, 'خطا'), result.message || fallback);
    // Callers stop here without touching the signature on screen.
    return false;
  };

  /** Sets an uploaded image as the user's signature; after a stop over a moved copy, sent again knowingly. */
  const setSignature = async (path: string, knowingly: boolean) => {
    // Second step of an upload: points the user's setting at an image that is already stored.
    const saved = await screenWrite(service.saveUserSignature(path, signatureChange(path, knowingly)));
    // Returning here keeps the remembered upload, so another press with the same file goes
    // straight to this step.
    if (!settleSignature(saved, () => void sendSignatureAgain(path), 'خطا در ذخیره امضا در تنظیمات')) return;
    // Forgotten only now that the setting is in place; picking the same file later uploads it
    // again.
    uploadedUnset.current = null;
    // Set from the known path without waiting for the reload, so the new signature shows even if
    // that read fails.
    setSignaturePath(path);
    setHasSignature(true);
    // A write found applied was already reported by settleSignature; without this check the user
    // would get a second alert.
    if (saved.success) officeAlert('تنظیمات', 'امضای دیجیتال شما با موفقیت در سیستم ذخیره شد');
    await load(false);
  };

  // Runs from the answer to the moved-copy question, when the first attempt has already ended and
  // cleared its busy mark. It therefore needs a mark and error handling of its own.
  const sendSignatureAgain = async (path: string) => {
    setSignatureBusy(true);
    try {
      await setSignature(path, true);
    } catch (error) {
      officeAlert('خطا', messageOf(error, 'ارتباط با سرور برای ذخیره امضا برقرار نشد'));
    } finally {
      setSignatureBusy(false);
    }
  };

  const uploadSignature = async () => {
    // Stops a second press while a signature write is running.
    if (signatureBusy) return;
    // A picker that fails is treated like one that returns nothing: the press ends without a
    // message.
    const picked = (await pickDocuments({ types: ['image/*'] }).catch(() => []))[0];
    if (!picked) return;
    // Checked before the busy mark is set and before anything is sent, so a refused file leaves no
    // trace.
    if (signatureTooLarge(picked.size)) {
      officeAlert('خطا', 'حجم فایل امضا نباید بیشتر از ۵۰۰ کیلوبایت باشد');
      return;
    }
    setSignatureBusy(true);
    try {
      const file = fileOf(picked);
      // Say a file's image was uploaded but its setting failed: picking a file of the same name
      // and size reuses that path and skips the upload. A different name or size gives another key
      // and is uploaded.
      let path = uploadedUnset.current?.file === file ? uploadedUnset.current.path : null;
      if (!path) {
        const form = new FormData();
        // A fixed name: a name made per press would make the same file picked again a new upload.
        await appendPickedDocument(form, 'signature', picked, { name: 'signature.jpg', type: 'image/jpeg' });
        const uploaded = await screenWrite(service.uploadSignature(form));
        // A success without a path counts as a failure, because there would be nothing to point
        // the setting at.
        if (!uploaded.success || !uploaded.path) {
          officeAlert('خطا در آپلود', uploaded.message || 'خطا در آپلود تصویر امضا');
          return;
        }
        path = uploaded.path;
        // Stored before the setting is sent, so that the path survives a refusal or an exception
        // in the next step.
        uploadedUnset.current = { file, path };
      }
      // An exception here lands in the same catch as one from the upload, with the upload still
      // remembered.
      await setSignature(path, false);
    } catch (error) {
      officeAlert('خطا', messageOf(error, 'ارتباط با سرور برای ذخیره امضا برقرار نشد'));
    } finally {
      setSignatureBusy(false);
    }
  };

  // Called with false after the confirmation, and with true by itself when the user insists after
  // a moved copy. It returns nothing, so button handlers can call it directly; the async work
  // handles its own errors.
  const removeSignature = (knowingly: boolean) => {
    setSignatureBusy(true);
    void (async () => {
      try {
        const result = await screenWrite(service.deleteUserSignature(signatureChange(null, knowingly)));
        // On a stop or failure the signature stays on screen. The busy mark is still cleared
        // below, also while the user is being asked.
        if (!settleSignature(result, () => removeSignature(true))) return;
        // Cleared at once, so the removal shows even if the reload cannot read the profile.
        setSignaturePath(null);
        setHasSignature(false);
        if (result.success) officeAlert('تنظیمات', 'امضای شما از سیستم حذف شد');
        await load(false);
      } catch (error) {
        officeAlert('خطا', messageOf(error, 'خطا در حذف امضا'));
      } finally {
        setSignatureBusy(false);
      }
    })();
  };

  // Only asks; nothing is sent until the destructive button is pressed.
  const deleteSignature = () => {
    officeAlert('حذف امضا', 'آیا از حذف امضای دیجیتال خود اطمینان دارید؟', [
      { text: 'انصراف', style: 'cancel' },
      { text: 'حذف', style: 'destructive', onPress: () => removeSignature(false) },
    ]);
  };

  const changePassword = async () => {
    if (passwordBusy) return;
    // Returns either a problem or the password to send. The problem is an alert's title and text,
    // which is why it can be spread into the call below.
    const change = readPasswordChange(current, next, repeated);
    if ('problem' in change) {
      officeAlert(...change.problem);
      return;
    }
    setPasswordBusy(true);
    try {
      // The new password is taken from the checked result and not from the field; the current one
      // goes as typed.
      const result = await screenWrite(service.changePassword(current, change.newPassword));
      officeAlert(result.success ? 'تغییر رمز عبور' : 'خطا', result.message);
      // The three fields are emptied only after a success, so a refused change can be corrected
      // without typing everything again.
      if (result.success) {
        setCurrent('');
        setNext('');
        setRepeated('');
      }
    } finally {
      setPasswordBusy(false);
    }
  };

  // The note on running writes stands outside the spinner and so stays visible during a load. The
  // signature card needs the signing permission, and within it the status and preview appear only
  // once the profile counts as read, so an unknown signature is not shown as a missing one. The
  // buttons for signature and password disappear while their own write is on its way.
  return (
    <ScreenContainer>
      <Row style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <AppText accessibilityRole="header" style={styles.title}>
          تنظیمات کاربری و امضا
        </AppText>
      </Row>
      <RecordWritesNote record={OFFICE_RECORDS.settings} onSettled={() => void load(false)} />
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} />
      ) : (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <ReadFallbackNotice origin={profileRead.origin} savedAt={profileRead.savedAt} onRetry={() => void load(false)} />
          {can(OFFICE_PERMISSIONS.LETTER_SIGN) ? (
            <Card title="مهر و امضای دیجیتال">
              <View style={styles.cardBody}>
                <AppText style={{ color: colors.textSecondary }}>امضای خود را آپلود کنید تا در تمامی بخشهای سیستم (مثل چاپ و امضای نامهها) به صورت خودکار در دسترس باشد.</AppText>
                {isReadFigure(profileRead.origin) ? (
                  <>
                    <Row style={styles.switchRow}>
                      <AppText>وضعیت امضا:</AppText>
                      <Badge label={hasSignature ? 'امضای دیجیتال فعال است' : 'فاقد امضای الکترونیکی'} variant={hasSignature ? 'success' : 'warning'} withDot />
                    </Row>
                    <View style={[styles.preview, { borderColor: colors.border, backgroundColor: colors.surfaceElevated }]}>
                      {hasSignature && signaturePath ? (
                        <>
                          {image ? <Image testID="signature-preview" source={image} style={styles.signature} resizeMode="contain" /> : <ActivityIndicator color={colors.primary} />}
                          <AppText style={styles.bold}>{signerName(profile, principal?.displayName)}</AppText>
                          <AppText style={{ color: colors.textMuted }}>تصویر امضای رسمی ثبتشده در سیستم</AppText>
                        </>
                      ) : (
                        <ReadEmpty origin={profileRead.origin} text="امضایی ثبت نشده است" style={{ color: colors.textMuted }} />
                      )}
                    </View>
                  </>
                ) : null}
                {signatureWaiting ? null : (
                  <>
                    <Button title={signatureBusy ? 'در حال پردازش...' : hasSignature ? 'تغییر و آپلود امضای جدید' : 'انتخاب تصویر امضا'} loading={signatureBusy} disabled={signatureBusy} onPress={() => void uploadSignature()} />
                    {hasSignature ? <Button title="حذف امضا" variant="danger" disabled={signatureBusy} onPress={deleteSignature} /> : null}
                  </>
                )}
              </View>
            </Card>
          ) : null}
          <Card title="اعلانها و رویدادها">
            {PREFERENCE_SWITCHES.map(({ field, label }) => (
              <SwitchRow key={field} label={label} checked={preferences[field]} onChange={(value) => changeSwitch(field, value)} />
            ))}
          </Card>
          <Card title="پوسته و ظاهر برنامه">
            <SwitchRow label="حالت شب (Dark Mode)" checked={isDark} onChange={(on) => setThemeMode(on ? 'dark' : 'light')} />
            <SwitchRow label="فشردگی بالا (به زودی)" checked={false} onChange={() => undefined} disabled />
          </Card>
          <Card title="تغییر رمز عبور">
            <View style={styles.cardBody}>
              <Input label="رمز عبور فعلی" accessibilityLabel="رمز عبور فعلی" value={current} onChangeText={setCurrent} secureTextEntry />
              <Input label="رمز عبور جدید (حداقل ۴ رقم)" accessibilityLabel="رمز عبور جدید (حداقل ۴ رقم)" value={next} onChangeText={setNext} secureTextEntry keyboardType="number-pad" />
              <Input label="تکرار رمز عبور جدید" accessibilityLabel="تکرار رمز عبور جدید" value={repeated} onChangeText={setRepeated} secureTextEntry keyboardType="number-pad" />
              {passwordWaiting ? null : <Button title={passwordBusy ? 'در حال تغییر...' : 'تغییر رمز عبور'} loading={passwordBusy} disabled={passwordBusy} onPress={() => void changePassword()} />}
            </View>
          </Card>
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

/**
 * The signature has a fixed frame of 200 by 75; the image is drawn with "contain", so it fits
 * inside without being cropped or stretched.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: Spacing.sm, padding: Spacing.md },
  title: { flex: 1, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  spinner: { marginTop: Spacing.xxl },
  page: { padding: Spacing.md, paddingTop: 0, gap: Spacing.md, paddingBottom: Spacing.xxl },
  cardBody: { gap: Spacing.sm },
  switchRow: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: Spacing.xs },
  half: { opacity: 0.5 },
  preview: { borderWidth: 1, borderRadius: 12, padding: Spacing.md, alignItems: 'center', gap: 4 },
  signature: { width: 200, height: 75 },
  bold: { fontWeight: FontWeight.bold },
});
