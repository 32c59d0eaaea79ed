/*
 * Lays out the launcher from top to bottom: header, section title with the app count, one card for
 * each granted app or the empty panel, and the utility bar. It decides almost nothing itself;
 * state, wording and handlers come from the hook, and a press travels back through those handlers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Row, ScreenContainer, Spacing } from '@/ui';
import { LauncherAppCard } from './LauncherAppCard';
import { LauncherEmptyState } from './LauncherEmptyState';
import { LauncherHeader } from './LauncherHeader';
import { LauncherUtilityBar } from './LauncherUtilityBar';
import { appCountLine } from './launcher-rules';
import { LAUNCHER_TEXTS_FA } from './launcher-texts';
import { useLauncherScreen } from './use-launcher-screen';

/** The home of the main stack: greeting, unread signal, the granted work apps and the account actions. */
export function LauncherScreen() {
  // The hook groups its result by part, so header, empty panel and utility bar each take their
  // group spread as props.
  const view = useLauncherScreen();
  // Without granted apps the count line stays and reads zero, and the empty panel takes the place
  // of the cards.
  return (
    <ScreenContainer padding="none">
      <ScrollView testID="launcher-screen" contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <LauncherHeader {...view.header} />
        <View style={styles.body}>
          <Row style={styles.section}>
            <AppText style={styles.sectionTitle}>{LAUNCHER_TEXTS_FA.sectionTitle}</AppText>
            <AppText style={[styles.count, { color: view.colors.textMuted }]}>{appCountLine(view.granted.length)}</AppText>
          </Row>
          {view.granted.map((definition, index) => (
            <LauncherAppCard key={definition.id} definition={definition} index={index} colors={view.colors} onOpen={view.onOpenApp} />
          ))}
          {view.granted.length === 0 ? <LauncherEmptyState {...view.empty} /> : null}
          <LauncherUtilityBar {...view.utilities} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: Spacing.xxl },
  body: { padding: Spacing.lg, gap: Spacing.md },
  section: { justifyContent: 'space-between' },
  sectionTitle: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  count: { fontSize: FontSize.sm },
});
