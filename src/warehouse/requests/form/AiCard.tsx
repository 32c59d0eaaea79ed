/*
 * Renders a collapsible card that keeps no state of its own: the open flag, the typed text and the
 * running flag are read from `ai`, and presses and keystrokes go back through its callbacks. The
 * card shows no answer itself, so what a run yields has to reach the user through the model.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, Button, Card, FontWeight, Input, Row, Spacing, useTheme } from '@/ui';
import { AI_TEXTS_FA as T } from './form-texts-fa';
import type { CreateRequestScreenModel } from './use-create-request-screen';

/** Describe the need in everyday words; the answer fills the request form. */
export function AiCard({ ai }: { ai: CreateRequestScreenModel['ai'] }) {
  const { colors } = useTheme();
  // Closing the card unmounts the input; on reopening it shows whatever `ai.text` holds. The
  // button is disabled while a run is going.
  return (
    <Card variant="outlined">
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: ai.open }} onPress={ai.toggle}>
        <Row style={styles.header}>
          <AppText style={styles.title}>{`✨ ${T.title}`}</AppText>
          <AppText style={{ color: colors.primary }}>{ai.open ? T.close : T.open}</AppText>
        </Row>
      </Pressable>
      {ai.open ? (
        <>
          <AppText style={{ color: colors.textSecondary }}>{T.hint}</AppText>
          <Input value={ai.text} onChangeText={ai.setText} multiline numberOfLines={3} placeholder={T.placeholder} accessibilityLabel={T.hint} />
          <Button title={T.run} loading={ai.running} disabled={ai.running} onPress={() => void ai.run()} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  title: { fontWeight: FontWeight.bold, flexShrink: 1 },
});
