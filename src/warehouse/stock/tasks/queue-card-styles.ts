import { StyleSheet } from 'react-native';

import { FontSize, FontWeight, Radius, Spacing } from '@/ui';

/** The frame the work queue's cards share: a bordered card, a top row of badge, names and a figure. */
export const queueCardStyles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  top: { gap: Spacing.sm, alignItems: 'center' },
  badge: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  name: { fontWeight: FontWeight.bold },
  figure: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  half: { opacity: 0.5 },
});
