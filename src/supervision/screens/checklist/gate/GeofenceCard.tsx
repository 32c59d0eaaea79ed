/*
 * Turns the checklist gate's verification into the card shown above the checklist. `geofenceBox`
 * is a pure mapping from status to tone, title and lines; `GeofenceCard` draws its result, a
 * spinner row while LOCATING, or nothing below the header. Neither holds state or starts a check:
 * verification, clock reading and re-check callback come in as props, so the shown age moves only
 * when the caller renders with a later `nowMs`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { GateVerification } from './checklist-gate';

/**
 * Each tone doubles as a theme colour key: `danger` reads `colors.danger` and `colors.dangerSoft`,
 * so a new tone needs both in the theme.
 */
type Tone = 'warning' | 'success' | 'danger';

interface Box {
  tone: Tone;
  title: string;
  /**
   * The card uses each line's text as its React key, so the lines of one box must differ.
   */
  lines: string[];
}

/** What the card says for a verification; null for "IDLE" and the spinner row of "LOCATING". */
export function geofenceBox(verification: GateVerification, nowMs: number): Box | null {
  const { status, message } = verification;
  switch (status) {
    case 'WAITING_FOR_GPS':
    case 'SYNCING':
    case 'STALE':
      return { tone: 'warning', title: '⏳ در انتظار موقعیت تأییدشده', lines: [message] };
    case 'INSIDE_ZONE': {
      const lines = ['آخرین موقعیت ثبتشده نظارت در محدوده مجاز پست قرار دارد. ثبت پاسخ و بارگذاری مدارک مجاز است.'];
      const accuracy = verification.coords?.accuracyM;
      // A missing, NaN or infinite accuracy leaves this line out; 8.4 is shown as 8.
      if (typeof accuracy === 'number' && Number.isFinite(accuracy)) lines.push(`دقت مکانیابی: ${toPersianDigits(Math.round(accuracy))} متر`);
      // Age in whole seconds, rounded down: 12,900 ms gives 12. A capture time ahead of `nowMs`
      // would give a negative age, which is held at 0.
      if (verification.trustedCapturedAt !== undefined) lines.push(`زمان موقعیت: ${toPersianDigits(Math.max(0, Math.floor((nowMs - verification.trustedCapturedAt) / 1000)))} ثانیه پیش`);
      return { tone: 'success', title: `✓ حضور در محدوده تأیید شد${verification.post?.name ? ` (${verification.post.name})` : ''}`, lines };
    }
    case 'OUTSIDE_ZONE':
      // `||` rather than `??`, so an empty message also falls back to the fixed text.
      return { tone: 'danger', title: '⚠️ خارج از محدوده مجاز پست', lines: [message || 'شما خارج از محدوده پست نظارتی هستید. برای ثبت پاسخها باید داخل محدوده قرار گیرید.'] };
    case 'INACCURATE':
      return { tone: 'warning', title: '⚠️ دقت موقعیت مکانی ضعیف است', lines: [message || 'دقت مکانیابی کمتر از ۱۰۰ متر نیست. لطفاً در فضای باز قرار گرفته و مجدداً دکمه بررسی را بزنید.'] };
    case 'TRACKING_REQUIRED':
    case 'POST_NOT_ASSIGNED':
    case 'ERROR':
      return { tone: 'danger', title: '⚠️ خطای اعتبارسنجی موقعیت مکانی', lines: [message] };
    // The return type admits null, so a status added without its own case still compiles and shows
    // no box.
    default:
      return null;
  }
}

export function GeofenceCard({ verification, manualCheck, nowMs, onRecheck }: { verification: GateVerification; manualCheck: boolean; nowMs: number; onRecheck: () => void }) {
  const { colors } = useTheme();
  const box = geofenceBox(verification, nowMs);
  // Disabled only during a manual check; a silent automatic one leaves `manualCheck` false and the
  // button usable.
  const recheck = (
    <Pressable accessibilityRole="button" accessibilityLabel="بررسی مجدد موقعیت" disabled={manualCheck} onPress={onRecheck} style={[styles.recheck, { borderColor: colors.primary }]}>
      {manualCheck ? <ActivityIndicator size="small" color={colors.primary} /> : <AppText style={{ color: colors.primary, fontSize: FontSize.sm }}>🔄 بررسی مجدد موقعیت</AppText>}
    </Pressable>
  );
  return (
    <Card title="📍 تطبیق محدوده جغرافیایی (Geofence)" headerRight={recheck}>
      {verification.status === 'LOCATING' ? (
        <Row style={styles.locating}>
          <ActivityIndicator size="small" color={colors.primary} />
          <AppText style={{ flex: 1, color: colors.textSecondary }}>در حال اعتبارسنجی آخرین موقعیت ثبتشده نظارت با محدوده پست...</AppText>
        </Row>
      ) : box ? (
        <View testID={`geofence-${verification.status}`} style={[styles.box, { backgroundColor: colors[`${box.tone}Soft`], borderColor: colors[box.tone] }]}>
          <AppText style={[styles.title, { color: colors[box.tone] }]}>{box.title}</AppText>
          {box.lines.map((line) => (
            <AppText key={line} style={[styles.line, { color: colors.textPrimary }]}>
              {line}
            </AppText>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  recheck: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, minWidth: 44, alignItems: 'center' },
  locating: { gap: Spacing.sm, alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  title: { fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.sm, lineHeight: 22 },
});
