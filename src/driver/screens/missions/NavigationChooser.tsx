/*
 * Asks which navigation app should lead to a stop. It holds no state: the caller's `target` opens
 * it, a press reports the app's key, and closing is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal, AppText, Button, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { NAVIGATION_APPS, type StopRecord } from './mission-rules';
import { MISSION_TEXTS_FA as T } from './mission-texts';

/**
 * A non-null `target` is what makes the modal visible, so `onClose` must clear it, and `onChoose`
 * has to do so too if the sheet should go away after a choice.
 */
export function NavigationChooser({ target, onChoose, onClose }: { target: StopRecord | null; onChoose: (app: string) => void; onClose: () => void }) {
  const { colors } = useTheme();
  // The content may be evaluated while the target is null, hence the optional access; a stop with
  // a missing or empty name gets the default wording. `onRequestClose` answers Android's back
  // button just as the cancel button does.
  return (
    <AppModal visible={target !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <AppText style={styles.title}>{T.chooserTitle}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{`${T.chooserTarget}${target?.name || T.defaultTarget}`}</AppText>
          {NAVIGATION_APPS.map((option) => (
            <Pressable key={option.app} accessibilityRole="button" accessibilityLabel={option.label} onPress={() => onChoose(option.app)} style={[styles.option, { borderColor: colors.border, backgroundColor: colors.card }]}>
              <Row style={styles.optionRow}>
                <AppText style={styles.glyph}>{option.glyph}</AppText>
                <AppText style={{ fontWeight: FontWeight.semiBold }}>{option.label}</AppText>
              </Row>
            </Pressable>
          ))}
          <Button title={T.cancel} variant="outline" onPress={onClose} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop is a fixed half-dark black, not a theme colour, over which the sheet is centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: Spacing.lg },
  sheet: { borderWidth: 1, borderRadius: Radius.xl, padding: Spacing.lg, gap: Spacing.sm },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  option: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  optionRow: { gap: Spacing.sm, alignItems: 'center' },
  glyph: { fontSize: FontSize.lg },
});
