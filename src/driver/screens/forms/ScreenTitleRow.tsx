/*
 * Draws a screen's title line, with the back button first, then the title and, when there is one,
 * the subtitle.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AppText, BackButton, FontSize, FontWeight, Row, Spacing } from '@/ui';

/** A screen's own header row: the way back, then its title. */
export function ScreenTitleRow({ title, subtitle }: { title: string; subtitle?: string }) {
  const navigation = useNavigation();
  // The press asks `canGoBack` first, so with no screen to return to it does nothing. An empty
  // subtitle is left out like a missing one.
  return (
    <Row style={styles.row}>
      <BackButton onPress={() => navigation.canGoBack() && navigation.goBack()} />
      <Row style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle ? <AppText>{subtitle}</AppText> : null}
      </Row>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm },
  texts: { flex: 1, flexWrap: 'wrap', gap: Spacing.sm },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
