/*
 * Shows the stock analysis of the request named in the route for the active warehouse, and lets
 * the user type how much of each line to reserve. The hook owns the analysis, the typed entries
 * and the allocation; the screen renders them and passes presses and keystrokes back. The stock
 * panel receives the same analysis, and a change there runs it again, so the figures above and the
 * panel stay in step.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, Radius, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { useWarehouseWorkspace } from '../../core/workspace/workspace-context';
import { WarehouseStockPanel, type StockPanelOptions } from '../../stock';
import { isAllocatable, summaryText } from './fulfilment-rules';
import { FULFILMENT_TEXTS_FA as T } from './fulfilment-texts-fa';
import { useRequestFulfilment, type RequestFulfilmentOptions } from './use-request-fulfilment';

/** How far the active warehouse covers one approved request, the reservation of its stock, and the ask to the supplying warehouse for the rest. */
export interface RequestFulfillmentScreenProps extends Pick<RequestFulfilmentOptions, 'service' | 'feedback'> {
  /** The stock panel's own clients; the shared ones by default. */
  stockPanel?: Pick<StockPanelOptions, 'service' | 'searchItems'>;
}

/**
 * stockPanel is split off because it goes to the panel alone; what remains, service and feedback,
 * goes to the hook. The empty default lets the screen be mounted without props.
 */
export function RequestFulfillmentScreen({ stockPanel, ...props }: RequestFulfillmentScreenProps = {}) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // Route params may be absent altogether. The fallback comes before String, so a missing id
  // becomes an empty string and not the text "undefined".
  const requestId = String((useRoute().params as { requestId?: string } | undefined)?.requestId ?? '');
  // Empty both when there is no workspace and when no warehouse is active in it, so the hook has
  // one case to handle.
  const warehouseId = useWarehouseWorkspace()?.workspace.activeWarehouseId ?? '';
  const screen = useRequestFulfilment({ ...props, requestId, warehouseId });
  // Null until an analysis with a summary is there, which keeps the summary row out of the card.
  const summary = summaryText(screen.analysis?.summary);
  // The later entry adds the theme's colours to the static style; one array serves the input of
  // each line.
  const field = [styles.field, { borderColor: colors.border, color: colors.textPrimary }];
  return (
    <ScreenContainer scrollable>
      <View style={styles.body}>
        <Button title={T.back} variant="outline" onPress={() => navigation.goBack()} />
        <Card title={T.title} subtitle={screen.analysis?.request?.requestNumber}>
          <View style={styles.body}>
            {screen.busy ? <ActivityIndicator color={colors.primary} /> : <ReadFallbackNotice origin={screen.origin} savedAt={screen.savedAt} onRetry={() => void screen.analyse()} />}
            <RecordWritesNote record={screen.record} onSettled={() => void screen.analyse(false, true)} />
            {screen.error ? (
              <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
                {screen.error}
              </AppText>
            ) : null}
            {summary ? <AppText style={{ color: colors.primary, fontWeight: FontWeight.bold }}>{summary}</AppText> : null}
            {screen.lines.map((line) => {
              // Typed amounts are stored under the line id as a string, so the same id must be
              // used to read and to set an entry. A line suggesting "0" gets no input, while one
              // suggesting "0.5" does.
              const id = String(line.lineId);
              // A line without a name shows an empty heading, and its input's accessibility label
              // carries no item name.
              const name = line.itemName ?? '';
              return (
                <View key={id} style={[styles.line, { borderColor: colors.borderLight }]}>
                  <AppText style={styles.name}>{name}</AppText>
                  <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>
                    {T.lineFigures(toPersianDigits(line.remainingToDeliver), toPersianDigits(line.remainingDemand), toPersianDigits(line.suggestedAllocation), toPersianDigits(line.shortfallQuantity))}
                  </AppText>
                  {isAllocatable(line) ? (
                    <TextInput
                      accessibilityLabel={T.amountLabel(name)}
                      placeholder={T.amountHint(line.baseUnitName || T.defaultUnit)}
                      placeholderTextColor={colors.textMuted}
                      keyboardType="decimal-pad"
                      value={screen.entries[id] ?? ''}
                      onChangeText={(text) => screen.setEntry(id, text)}
                      style={field}
                    />
                  ) : null}
                </View>
              );
            })}
            <Button title={T.allocate} disabled={screen.busy || !screen.canAllocate} onPress={() => void screen.allocate()} />
            <Button title={T.analyseAgain} variant="outline" disabled={screen.busy} onPress={() => void screen.analyse()} />
          </View>
        </Card>
        <WarehouseStockPanel {...stockPanel} requestId={requestId} analysis={screen.analysis} onChanged={() => void screen.analyse()} />
      </View>
    </ScreenContainer>
  );
}

/**
 * body spaces both the outer column and the card's content, so changing its gap moves both. The
 * line style sets only the width of its top border; the colour comes from the theme at render.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  line: { gap: Spacing.xs, borderTopWidth: 1, paddingTop: Spacing.sm },
  name: { fontWeight: FontWeight.bold },
  field: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, textAlign: 'right' },
});
