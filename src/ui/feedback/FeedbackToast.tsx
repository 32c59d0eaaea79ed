/*
 * Draws a short notice as a banner laid over the current screen, coloured by its tone. It only
 * renders what it is given: the store that holds the dialog runs the timer that removes it, so
 * nothing here closes the banner. It has no buttons, and actions on the dialog are not drawn.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import type { ThemeColors } from '../theme/palettes';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import type { FeedbackDialog } from './feedback-store';
import { toneLook } from './tone-look';
import { Ionicon } from '../icons';

interface FeedbackToastProps {
  dialog: FeedbackDialog;
  colors: ThemeColors;
}

/** A banner near the top that takes no touch, so the screen beneath stays in use. */
export function FeedbackToast({ dialog, colors }: FeedbackToastProps) {
  // One tone colour is shared by the border, icon and title; the message keeps the secondary text
  // colour.
  const { color, icon } = toneLook(dialog.tone, colors);
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Row
        testID="feedback-toast"
        accessibilityLiveRegion="polite"
        style={[styles.banner, { backgroundColor: colors.surface, borderColor: color, shadowColor: colors.shadow }]}
      >
        <Ionicon name={icon} size={20} color={color} />
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={[styles.title, { color }]}>
            {dialog.title}
          </AppText>
          {dialog.message ? (
            <AppText numberOfLines={1} style={[styles.message, { color: colors.textSecondary }]}>
              {dialog.message}
            </AppText>
          ) : null}
        </View>
      </Row>
    </View>
  );
}

/**
 * The layer is absolute, so the banner does not push the screen's content down. Its zIndex and
 * elevation keep it above siblings, elevation being what Android also orders by. In texts, flex: 1
 * bounds the width so that long lines are cut to one.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 48, left: Spacing.md, right: Spacing.md, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  banner: {
    width: '100%',
    maxWidth: 460,
    borderWidth: 1.5,
    borderRadius: Radius.lg,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    gap: Spacing.sm,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  message: { fontSize: FontSize.xs, marginTop: 2 },
});
