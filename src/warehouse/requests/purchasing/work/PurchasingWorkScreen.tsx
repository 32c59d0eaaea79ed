/*
 * Draws the purchasing worklist from one hook, which keeps the section, page, rows and open
 * document, while the screen turns presses into hook calls or navigation. Choosing a section
 * clears the rows and reads from page 1; the pager only sets the page, and that change starts the
 * next read. An order row leaves for its own detail screen, whereas a row of another section is
 * read in full into the hook's selection, which makes the sheet appear. While work runs, a spinner
 * takes the place of the read notice and the empty text is held back.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, Card, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { WarehouseStackParamList } from '@/warehouse/core/navigator/public-routes';
import { Pager } from '../Pager';
import { DocumentSheet } from './DocumentSheet';
import { PURCHASING_SECTION_LABELS, rowTitle, statusText, type PurchasingSection } from './purchasing-labels';
import { PURCHASING_TEXTS_FA as T } from './purchasing-texts-fa';
import { usePurchasingWork, type PurchasingWorkOptions } from './use-purchasing-work';

/** The purchasing officer's worklist of the active warehouse: orders, requests for quotation and invoices, by pages of 25. */
export function PurchasingWorkScreen(props: Pick<PurchasingWorkOptions, 'service' | 'feedback'> = {}) {
  const { colors } = useTheme();
  // The param list lets the compiler check the routes opened from here, so a renamed route or
  // parameter fails at type checking and not on a press.
  const navigation = useNavigation<NativeStackNavigationProp<WarehouseStackParamList>>();
  // The route may come without params, in which case the hook starts on PO. The value only seeds
  // the hook's state; later switches go through chooseSection.
  const params = useRoute().params as { section?: string } | undefined;
  // Gaining focus starts a list read, so coming back from an order or from the create screen
  // refreshes the rows. The hook keeps the service and feedback of the first render, so passing
  // new ones later changes nothing.
  const work = usePurchasingWork({ ...props, initialSection: params?.section, focused: useIsFocused() });
  return (
    <ScreenContainer scrollable>
      <View style={styles.body}>
        <Button title={T.back} variant="outline" onPress={() => navigation.goBack()} />
        <Card title={T.title} subtitle={T.subtitle}>
          <Row style={styles.sections}>
            {(Object.keys(PURCHASING_SECTION_LABELS) as PurchasingSection[]).map((code) => (
              <Button key={code} title={PURCHASING_SECTION_LABELS[code]} size="sm" variant={work.section === code ? 'primary' : 'outline'} disabled={work.busy} onPress={() => work.chooseSection(code)} />
            ))}
          </Row>
          {work.section === 'PO' ? <Button title={T.newOrder} variant="secondary" onPress={() => navigation.navigate('CreateRequest', { mode: 'PURCHASE_ORDER' })} /> : null}
        </Card>
        {work.busy ? <ActivityIndicator color={colors.primary} /> : <ReadFallbackNotice origin={work.origin} savedAt={work.savedAt} onRetry={() => void work.load()} />}
        {work.error ? (
          <Card>
            <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
              {work.error}
            </AppText>
          </Card>
        ) : null}
        {work.rows.map((row) => (
            <Card key={String(row.id)} title={rowTitle(row, work.section)}>
              <View style={styles.row}>
                {row.supplier?.name ? <AppText style={{ color: colors.textSecondary }}>{row.supplier.name}</AppText> : null}
                <Badge label={statusText(row)} />
                <Button
                  title={T.open}
                  size="sm"
                  variant="outline"
                  disabled={work.busy}
                  onPress={() => (work.section === 'PO' ? navigation.navigate('PurchaseOrderDetails', { poId: String(row.id) }) : void work.open(row))}
                />
              </View>
            </Card>
          ))}
        {!work.busy && work.rows.length === 0 ? <ReadEmpty origin={work.origin} text={T.empty} style={{ color: colors.textSecondary, paddingVertical: 0 }} /> : null}
        <Pager page={work.page} totalPages={work.totalPages} busy={work.busy} onPage={work.setPage} origin={work.origin} />
      </View>
      <DocumentSheet work={work} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  sections: { flexWrap: 'wrap', gap: Spacing.sm, marginBottom: Spacing.sm },
  row: { gap: Spacing.sm, alignItems: 'flex-start' },
});
