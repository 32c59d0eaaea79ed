/*
 * Shows a dialog that lets the user confirm putting the stored signature on one routing. Opening
 * it reads the user's profile and settings; the result picks one of three views: a spinner during
 * the read, the signature with its signer, or a notice leading to the settings. Confirming builds
 * a record with `paraphPayload` and hands it to `onSubmit`, so the owner does the sending and the
 * closing. A counter ties a read to the showing that started it, and a ref keeps two presses from
 * submitting twice.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { ParaphLetterPayload } from '@/contracts/office-correspondence';
import type { UserSettingsProfile } from '@/contracts/office-registers';
import { useSession } from '@/core/session';
import { AppText, Badge, Button, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { officeAlert } from '@/office/core/feedback';
import { useAuthorizedImage } from '@/office/core/media';
import { officeService } from '@/office/core/service';
import { LetterDialog, messageOr } from '../../parts';
import { knownSigner, paraphPayload, SIGNER_NAME_UNKNOWN, SIGNER_ROLE_UNKNOWN } from './paraph-signer';

/**
 * The owner closes the dialog: a resolved `onSubmit` merely ends the busy state here, while a
 * rejected one is shown as an alert and leaves the dialog open for another try.
 */
export interface ParaphModalProps {
  visible: boolean;
  routingId: string;
  onClose(): void;
  onSubmit(payload: ParaphLetterPayload): Promise<void> | void;
  isLoading?: boolean;
}

/** The dialog that puts the user's stored signature on a routing of the letter. */
export function ParaphModal({ visible, routingId, onClose, onSubmit, isLoading = false }: ParaphModalProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<{ navigate(route: 'OfficeSettings'): void }>();
  const { principal } = useSession();
  const [checking, setChecking] = useState(false);
  const [profile, setProfile] = useState<UserSettingsProfile | null>(null);
  const [signature, setSignature] = useState<string | null>(null);
  const [hasSignature, setHasSignature] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Number of the current showing, kept in a ref so that a read still under way can compare its
  // own number with the latest one without a render.
  const showing = useRef(0);
  // Set in the same tick as the press. `submitting` changes with the next render, so a second
  // press before that would still see false and call `onSubmit` again.
  const submittingNow = useRef(false);

  // The counter goes up on hiding too, before the early return, so closing the dialog already
  // makes a pending read stale.
  useEffect(() => {
    const current = (showing.current += 1);
    if (!visible) return;
    const fetchSettings = async () => {
      setChecking(true);
      // A failed read becomes null, which skips the setters below but still ends the spinner.
      const found = await officeService.getUserProfileAndSettings().catch(() => null);
      // A stale read must not even clear `checking`, since that flag now belongs to the newer
      // showing.
      if (showing.current !== current) return;
      if (found) {
        setProfile(found);
        setHasSignature(found.hasSignature === true);
        // An empty path becomes null, so one truth test covers both in `handleSign` and in the
        // choice of view.
        setSignature(found.signatureUrl || null);
      }
      setChecking(false);
    };
    void fetchSettings();
  }, [visible]);

  const image = useAuthorizedImage(visible ? signature : null);
  // A first name without a last name gives the principal's display name instead of half a name.
  // The placeholder texts below are for display and never enter the payload.
  const signer = knownSigner(profile, principal);
  const busy = isLoading || submitting;

  const handleSign = async () => {
    if (submittingNow.current || !signature) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      await onSubmit(paraphPayload(routingId, signature, signer));
    } catch (error) {
      officeAlert('خطا در امضا', messageOr(error, 'خطا در ثبت امضای الکترونیک'));
    } finally {
      submittingNow.current = false;
      setSubmitting(false);
    }
  };
  const handleGoToSettings = () => {
    // Closes before navigating, so the dialog does not stay open over the settings screen.
    onClose();
    navigation.navigate('OfficeSettings');
  };

  let view;
  if (checking) {
    view = (
      <Row style={styles.checking}>
        <ActivityIndicator size="small" color={colors.primary} />
        <AppText style={{ color: colors.textMuted }}>در حال بررسی امضای دیجیتال کاربر...</AppText>
      </Row>
    );
  } else if (hasSignature && signature) {
    view = (
      <>
        <AppText style={{ color: colors.textSecondary }}>با تایید این مرحله، تصویر امضای رسمی شما بر روی این نامه درج و در سیستم اتوماسیون ثبت میشود.</AppText>
        <View style={[styles.box, { borderColor: colors.border }]}>
          <Row style={styles.between}>
            <AppText style={styles.bold}>مشخصات امضاکننده:</AppText>
            <Badge label="امضای دیجیتال فعال" variant="success" withDot />
          </Row>
          <View style={[styles.imageFrame, { backgroundColor: colors.surfaceElevated }]}>{image ? <Image source={image} resizeMode="contain" style={styles.image} accessibilityLabel="تصویر امضا" /> : null}</View>
          <AppText style={styles.bold}>{signer.name ?? SIGNER_NAME_UNKNOWN}</AppText>
          <AppText style={{ color: colors.textMuted }}>{signer.role ?? SIGNER_ROLE_UNKNOWN}</AppText>
        </View>
        <Row style={styles.buttons}>
          <Button title="تأیید و درج امضا" onPress={() => void handleSign()} loading={busy} disabled={busy} fullWidth={false} style={styles.grow} />
          <Button title="انصراف" variant="outline" onPress={onClose} disabled={busy} fullWidth={false} />
        </Row>
      </>
    );
  } else {
    view = (
      <>
        <View style={[styles.box, { borderColor: colors.warning, backgroundColor: colors.warningSoft }]}>
          <AppText style={[styles.bold, { color: colors.warning }]}>امضای الکترونیکی ثبت نشده است</AppText>
          <AppText>شما هنوز هیچ تصویر امضایی در حساب کاربری خود ثبت نکردهاید. برای امضای نامهها، ابتدا باید تصویر امضای خود را در بخش تنظیمات بارگذاری فرمایید.</AppText>
        </View>
        <Row style={styles.buttons}>
          <Button title="رفتن به تنظیمات امضا" onPress={handleGoToSettings} fullWidth={false} style={styles.grow} />
          <Button title="انصراف" variant="outline" onPress={onClose} fullWidth={false} />
        </Row>
      </>
    );
  }

  return (
    <LetterDialog visible={visible} placement="centre" onRequestClose={onClose}>
      <AppText style={styles.title}>تایید و درج امضای دیجیتال</AppText>
      {view}
    </LetterDialog>
  );
}

/**
 * The fixed frame height gives the image's percentage size something to measure against and keeps
 * the box steady while `image` is still null.
 */
const styles = StyleSheet.create({
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  checking: { gap: Spacing.sm, alignItems: 'center', paddingVertical: Spacing.md },
  box: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: FontWeight.bold },
  imageFrame: { height: 120, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  buttons: { gap: Spacing.sm },
  grow: { flex: 1 },
});
