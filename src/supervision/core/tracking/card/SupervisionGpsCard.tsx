/*
 * Draws the tracking card from a view that the hook has already described, so no tracking state is
 * judged here. The hook hands over the view, an optional position line, a running flag and one
 * handler. The view's tone becomes the stripe and dot colour, its texts become lines and its
 * actions become buttons. A press goes back to the hook as the action's name, and the card changes
 * when the hook returns a new view.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, FontWeight, Radius, Row, Spacing, useTheme, type ThemeColors } from '@/ui';
import type { GpsCardAction, GpsCardTone } from './gps-card-description';
import { useGpsCard } from './use-gps-card';

/**
 * Keyed by the action type, so an action added there without a title and variant here fails the
 * type check.
 */
const BUTTONS: Record<GpsCardAction, { title: string; variant: 'primary' | 'outline' | 'ghost' }> = {
  'grant-consent': { title: 'موافقم؛ شروع ثبت موقعیت', variant: 'primary' },
  retry: { title: 'تلاش مجدد', variant: 'outline' },
  settings: { title: 'تنظیمات برنامه', variant: 'outline' },
  'withdraw-consent': { title: 'لغو رضایت و توقف', variant: 'ghost' },
};

/**
 * Neutral borrows the muted text colour; the other tones are used directly as theme colour keys,
 * so their names must match the theme's.
 */
function toneColor(tone: GpsCardTone, colors: ThemeColors): string {
  return tone === 'neutral' ? colors.textMuted : colors[tone];
}

/** What supervision tracking is doing, with consent, withdrawal, retry and the settings page. */
export function SupervisionGpsCard({ userId, projectId }: { userId: string; projectId: number }) {
  const { colors } = useTheme();
  const { view, position, running, act } = useGpsCard(userId, projectId);
  // Comes after the hooks, since React needs them called in the same order on each render; the
  // hook's timers therefore keep running while the card is hidden.
  if (view.hidden) return null;
  const stripe = toneColor(view.tone, colors);
  // Detail lines use their own text as the key, so two equal lines would clash. While a grant or
  // withdrawal runs, every button is disabled, but the settings button shows no spinner.
  return (
    <View
      testID="supervision-gps-card"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border, borderRightColor: stripe }]}
    >
      <Row style={styles.titleRow}>
        {view.busy ? <ActivityIndicator size="small" color={colors.primary} /> : <View style={[styles.dot, { backgroundColor: stripe }]} />}
        <AppText style={styles.title}>{view.title}</AppText>
      </Row>
      {view.message ? <AppText style={[styles.message, { color: colors.textSecondary }]}>{view.message}</AppText> : null}
      {position ? <AppText style={[styles.message, { color: toneColor(position.tone, colors) }]}>{position.text}</AppText> : null}
      {view.details.map((detail) => (
        <AppText key={detail} style={[styles.detail, { color: colors.textSecondary }]}>
          {detail}
        </AppText>
      ))}
      {view.actions.length > 0 ? (
        <Row style={styles.actions}>
          {view.actions.map((action) => (
            <Button
              key={action}
              title={BUTTONS[action].title}
              variant={BUTTONS[action].variant}
              size="sm"
              fullWidth={false}
              disabled={running}
              loading={running && action !== 'settings'}
              onPress={() => act(action)}
            />
          ))}
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The later, wider right border overrides the common one-pixel width and carries the tone stripe.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRightWidth: 4, borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm },
  titleRow: { gap: Spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  message: { fontSize: FontSize.sm, lineHeight: 22 },
  detail: { fontSize: FontSize.xs },
  actions: { gap: Spacing.sm, flexWrap: 'wrap' },
});
