/*
 * Switches between the list of counts and the sheet of the open one under a shared header. One
 * hook supplies both models and runs here, above the two views, so its state outlives the swap
 * between them. Whether a session is set decides the view, the header texts and what the back
 * button does.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { CountList } from './CountList';
import { CountSheet } from './CountSheet';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import { CreateCountModal } from './CreateCountModal';
import { useStockCounts } from './use-stock-count-screen';

/** Physical stock counts: the counts of a warehouse, their creation, and the sheet of the open one. */
export function StockCountScreen() {
  const navigation = useNavigation();
  // The route may be opened without parameters, so the whole object can be undefined.
  const params = useRoute().params as { warehouseId?: string } | undefined;
  const { colors, isDark, toggleTheme } = useTheme();
  // An empty warehouse id becomes undefined, so the hook sees no preset warehouse in either case.
  const { list, sheet } = useStockCounts({ routeWarehouseId: params?.warehouseId || undefined });
  const open = sheet.session;
  // With a count open the header button closes that session and returns to the list; otherwise it
  // leaves the screen. The create form is mounted beside both views and appears by the list
  // model's own flag.
  return (
    <ScreenContainer withSafeArea={false} padding="none">
      <Row style={[styles.header, { borderColor: colors.border }]}>
        <Pressable accessibilityRole="button" onPress={open ? sheet.closeSession : () => navigation.goBack()}>
          <AppText style={{ color: colors.primary }}>{open ? T.backToList : T.home}</AppText>
        </Pressable>
        <View style={styles.titles}>
          <AppText style={styles.title}>{open ? (open.countNumber ?? '') : T.title}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{open ? (open.title ?? '') : T.subtitle}</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={T.themeLabel} onPress={toggleTheme} style={[styles.round, { borderColor: colors.border }]}>
          <AppText>{isDark ? '☀️' : '🌙'}</AppText>
        </Pressable>
      </Row>
      {open ? <CountSheet sheet={sheet} /> : <CountList list={list} onOpen={sheet.selectSession} />}
      <CreateCountModal list={list} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, padding: Spacing.md, borderBottomWidth: 1, alignItems: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  round: { width: 40, height: 40, borderRadius: Radius.full, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
