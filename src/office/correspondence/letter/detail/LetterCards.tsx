/*
 * Draws the cards of the letter screen: details, body, attachments, referrals and signatures. Each
 * card takes ready data through props and wraps it in the same titled section; loading the letter
 * and acting on it are left to the caller. The referral and signature cards also take a count of
 * queued writes and draw one waiting note for each ahead of the recorded entries. Both draw
 * signature pictures through one component, which gets its image source from a hook.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate, formatJalaliDateTime } from '@/contracts/jalali-date';
import type { LetterReferral, LetterSignature, LetterTable } from '@/contracts/office-correspondence';
import { AppText, Badge, Button, FontSize, FontWeight, Radius, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { useAuthorizedImage } from '@/office/core/media';
import type { LetterDetail } from '@/office/core/service';
import { renderLetterBody } from '../body';
import { receiversText } from './letter-labels';

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <AppText style={styles.cardTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The colour applies to the value alone and is optional; without it the text keeps its default
 * colour, as the null entry in the style array is ignored.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Row style={styles.line}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, color ? { color } : null]}>{value}</AppText>
    </Row>
  );
}

/**
 * The box has a fixed size and is drawn even while the hook gives no source, so the entries around
 * it do not jump when the picture appears.
 */
function SignatureImage({ path, label }: { path: string; label: string }) {
  const source = useAuthorizedImage(path);
  return <View style={styles.signature}>{source ? <Image source={source} resizeMode="contain" style={styles.signatureImage} accessibilityLabel={label} /> : null}</View>;
}

/**
 * An empty role falls back to "کارشناس", so the brackets after the sender's name are not left
 * empty. The deadline line is left out when the letter has none.
 */
export function LetterInfoCard({ letter }: { letter: LetterDetail }) {
  const { colors } = useTheme();
  return (
    <Section title="مشخصات و گردش نامه">
      <Line label="صادرکننده:" value={`${letter.sender} (${letter.role || 'کارشناس'})`} />
      <Line label="گیرنده (ها):" value={receiversText(letter.receiverNames, letter.extReceiver)} />
      <Line label="تاریخ ثبت:" value={formatJalaliDateTime(letter.date)} />
      {letter.deadline ? <Line label="مهلت اقدام:" value={formatJalaliDate(letter.deadline)} color={colors.warning} /> : null}
    </Section>
  );
}

/**
 * The body is plain text with table markers in it; renderLetterBody gets the tables along with it,
 * because a marker holds only a position in that list. The list must therefore keep its order.
 */
export function LetterBodyCard({ body, tables }: { body: string; tables: readonly LetterTable[] }) {
  return (
    <Section title="متن نامه">
      <View style={styles.body}>{renderLetterBody(body, tables)}</View>
    </Section>
  );
}

/**
 * A count of zero is still shown, with the button, so the attachments screen can be opened for a
 * letter that has no files yet.
 */
export function LetterAttachmentsCard({ count, onOpen }: { count: number; onOpen(): void }) {
  return (
    <Section title="پیوستهای نامه">
      <AppText>{`${toPersianDigits(count)} فایل پیوست موجود است`}</AppText>
      <Button title="مشاهده پیوستها" variant="outline" size="sm" fullWidth={false} onPress={onOpen} />
    </Section>
  );
}

/**
 * The empty View in place of the badge keeps two children in the row; with the date alone,
 * space-between would move it to the other end. A picture needs both the signed flag and a path,
 * and its caption needs a signer's name as well. With signName "الف" and no signRole the caption
 * is "امضاکننده: الف", without brackets; with no signName the picture's label uses referredBy.
 */
function ReferralEntry({ referral }: { referral: LetterReferral }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.entry, { borderColor: colors.borderLight }]}>
      <Row style={styles.between}>
        {referral.isSigned ? <Badge label="امضا شده" variant="success" /> : <View />}
        <AppText style={styles.muted}>{formatJalaliDateTime(referral.date)}</AppText>
      </Row>
      <AppText>{`از: ${referral.referredBy} (${referral.referrerRole || 'کارشناس'}) به: ${referral.receiver}`}</AppText>
      {referral.comment ? (
        <View>
          <AppText style={styles.label}>هامش / دستور:</AppText>
          <AppText>{referral.comment}</AppText>
        </View>
      ) : null}
      {referral.isSigned && referral.signature ? <SignatureImage path={referral.signature} label={`امضای ${referral.signName ?? referral.referredBy}`} /> : null}
      {referral.isSigned && referral.signature && referral.signName ? <AppText style={styles.muted}>{`امضاکننده: ${referral.signName}${referral.signRole ? ` (${referral.signRole})` : ''}`}</AppText> : null}
    </View>
  );
}

/** The letter's referrals, with those still in the outbox marked waiting (never "no referral yet" while one waits). */
export function LetterReferralsCard({ referrals, queued = 0 }: { referrals: readonly LetterReferral[]; queued?: number }) {
  const { colors } = useTheme();
  // The empty text needs both counts at zero. With no referrals and queued at 1, one waiting note
  // is drawn and the map over the empty list adds nothing.
  return (
    <Section title="زنجیره ارجاعات و هامشها">
      {Array.from({ length: queued }, (_, index) => (
        <WaitingWriteNote key={`queued-${index}`} what="ارجاع این نامه" />
      ))}
      {referrals.length === 0 && queued === 0 ? <AppText style={{ color: colors.textMuted }}>تاکنون ارجاعی برای این نامه ثبت نشده است.</AppText> : referrals.map((referral, index) => <ReferralEntry key={index} referral={referral} />)}
    </Section>
  );
}

export function LetterSignaturesCard({ signatures, queued = 0 }: { signatures: readonly LetterSignature[]; queued?: number }) {
  // The theme hook must run before the early return below, as React needs the same hooks in the
  // same order on each render, also when queued goes from 0 to 1.
  const { colors } = useTheme();
  // Unlike the referrals card, which says that there are none, this card disappears. A single
  // queued signature is enough to show it.
  if (signatures.length === 0 && queued === 0) return null;
  return (
    <Section title="امضاهای دیجیتال ثبتشده">
      {Array.from({ length: queued }, (_, index) => (
        <WaitingWriteNote key={`queued-${index}`} what="امضای این نامه" />
      ))}
      {signatures.map((signature, index) => (
        <View key={index} style={[styles.entry, { borderColor: colors.borderLight }]}>
          <Badge label={signature.isSender ? 'امضای صادرکننده' : 'تایید دیجیتال'} variant={signature.isSender ? 'primary' : 'success'} />
          <AppText style={styles.label}>{signature.name}</AppText>
          <AppText style={styles.muted}>{signature.role}</AppText>
          {signature.image ? <SignatureImage path={signature.image} label={`امضای ${signature.name}`} /> : null}
        </View>
      ))}
    </Section>
  );
}

/**
 * The signature box sets the size, 160 by 70, and the image fills it; together with the "contain"
 * mode a picture of any shape is scaled to fit without being cropped.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  cardTitle: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  line: { gap: Spacing.xs, flexWrap: 'wrap' },
  label: { fontWeight: FontWeight.bold },
  value: { flexShrink: 1 },
  body: { gap: Spacing.xs },
  entry: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  muted: { fontSize: FontSize.sm, opacity: 0.75 },
  signature: { height: 70, width: 160, alignSelf: 'flex-end' },
  signatureImage: { width: '100%', height: '100%' },
});
