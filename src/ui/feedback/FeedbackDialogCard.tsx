/*
 * Draws one feedback dialog as a modal card with an icon, title, optional message and a row of
 * buttons. It holds no state: the dialog, the running button and both callbacks come from the
 * parent, and presses and dismissals are only reported back. The tone supplies the icon and accent
 * colour, and buttonLook turns each action and its position into button colours. While
 * runningIndex is set, every button is disabled and the running one shows a spinner.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../controls/AppModal';
import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import type { ThemeColors } from '../theme/palettes';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import type { FeedbackAction, FeedbackDialog } from './feedback-store';
import { toneLook } from './tone-look';
import { Ionicon } from '../icons';

/**
 * Used when a dialog brings no actions, so the card is never without a button. It has no onPress,
 * so pressing it starts no operation.
 */
export const DEFAULT_ACTION: FeedbackAction = { text: 'متوجه شدم', style: 'default' };

interface FeedbackDialogCardProps {
  dialog: FeedbackDialog;
  colors: ThemeColors;
  /** Index of the button whose operation runs, or null. */
  runningIndex: number | null;
  /**
   * The index travels with the action because the parent marks the running button by position; two
   * actions may share a text.
   */
  onPressAction: (action: FeedbackAction, index: number) => void;
  onDismiss: () => void;
}

/**
 * Picks the ground, label and border colours of one button. For a cancel and destructive pair,
 * index 0 gets surfaceElevated with textPrimary, and index 1 gets danger with a white label. A
 * lone default action is not secondary, so it gets the tone colour with a white label.
 */
function buttonLook(action: FeedbackAction, index: number, count: number, tone: string, colors: ThemeColors) {
  // The first of several buttons counts as secondary even without the cancel style; a single
  // button does so only when it is a cancel.
  const secondary = action.style === 'cancel' || (index === 0 && count > 1);
  // Destructive is tested first, so it takes the danger ground at whatever position it stands.
  const ground = action.style === 'destructive' ? colors.danger : secondary ? colors.surfaceElevated : tone;
  return { ground, label: secondary ? colors.textPrimary : '#FFFFFF', border: secondary ? colors.border : ground };
}

export function FeedbackDialogCard({ dialog, colors, runningIndex, onPressAction, onDismiss }: FeedbackDialogCardProps) {
  // The icon box appends two hex digits to this colour as its alpha, 18 for the fill (24/255,
  // about 9%) and 55 for the border (85/255, about 33%). The colour must therefore be in six-digit
  // hex form; a named or rgb() colour would give an invalid string.
  const { color, icon } = toneLook(dialog.tone, colors);
  // An empty array is treated like a missing one.
  const actions = dialog.actions && dialog.actions.length > 0 ? dialog.actions : [DEFAULT_ACTION];
  // One value governs both ways out beside the buttons: the back action and the backdrop tap. When
  // it is undefined, the tap has no handler and the optional call in onRequestClose does nothing.
  const dismiss = dialog.dismissible ? onDismiss : undefined;
  return (
    <AppModal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => dismiss?.()}>
      <Pressable testID="feedback-backdrop" style={styles.backdrop} onPress={dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.centre}>
          {/* Claims touches so a tap on the card never reaches the backdrop. */}
          <View
            testID="feedback-dialog"
            accessibilityViewIsModal
            onStartShouldSetResponder={() => true}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <View style={[styles.iconBox, { backgroundColor: `${color}18`, borderColor: `${color}55` }]}>
              <Ionicon name={icon} size={28} color={color} />
            </View>
            <AppText style={[styles.title, { color: colors.textPrimary }]}>{dialog.title}</AppText>
            {dialog.message ? <AppText style={[styles.message, { color: colors.textSecondary }]}>{dialog.message}</AppText> : null}
            <Row style={styles.buttons}>
              {actions.map((action, index) => {
                // Uses the length of the resolved list, so the default button counts as a single
                // one and takes the tone colour.
                const look = buttonLook(action, index, actions.length, color, colors);
                return (
                  <TouchableOpacity
                    key={`${index}-${action.text}`}
                    accessibilityRole="button"
                    accessibilityLabel={action.text}
                    accessibilityState={{ disabled: runningIndex !== null, busy: runningIndex === index }}
                    disabled={runningIndex !== null}
                    activeOpacity={0.75}
                    onPress={() => onPressAction(action, index)}
                    style={[styles.button, { backgroundColor: look.ground, borderColor: look.border }]}
                  >
                    {runningIndex === index ? (
                      <ActivityIndicator size="small" color={look.label} />
                    ) : (
                      <AppText style={[styles.buttonLabel, { color: look.label }]}>{action.text}</AppText>
                    )}
                  </TouchableOpacity>
                );
              })}
            </Row>
          </View>
        </ScrollView>
      </Pressable>
    </AppModal>
  );
}

/**
 * In centre, flexGrow lets a short card sit in the middle while a tall one can still scroll.
 * Buttons are at least 44% wide and grow, so two fit on a line and a third wraps to the next.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(2, 6, 23, 0.66)' },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xl },
  card: { width: '100%', maxWidth: 430, borderRadius: Radius.xl, borderWidth: 1, padding: Spacing.xl, alignItems: 'center' },
  iconBox: { width: 58, height: 58, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginBottom: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.black, textAlign: 'center' },
  message: { fontSize: FontSize.sm, lineHeight: 23, textAlign: 'center', marginTop: Spacing.sm },
  buttons: { flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.lg, alignSelf: 'stretch' },
  button: { flexGrow: 1, minWidth: '44%', minHeight: 48, borderRadius: Radius.md, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.md },
  buttonLabel: { fontSize: FontSize.base, fontWeight: FontWeight.bold, textAlign: 'center' },
});
