/*
 * Draws the replenishment card, while useWarehouseStockPanel holds the state and does the reading
 * and sending. With a requestId the rows come from the request's analysis and the limits editor is
 * left out; without one they come from the server's suggestions. Typed text goes back to the hook
 * unparsed and is checked there when it is sent. The buttons discard the promises they start,
 * because the hook catches failures and hands them back as a message or through the read's origin.
 */
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { isReadFigure } from '@/contracts/read-origin';
import { AppText, Button, Card, DEFAULT_TEXT_LIMITS, FontSize, FontWeight, Radius, ReadFallbackNotice, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { RecordWritesNote } from '@/ui/writes';
import { asNumber } from './stock-panel-rules';
import { STOCK_PANEL_TEXTS_FA as T } from './stock-panel-texts-fa';
import { useWarehouseStockPanel, type StockPanelOptions } from './use-warehouse-stock-panel';

/**
 * Each name serves as a key of the policy form and as the key of its label in the texts, so a
 * rename has to be made in all three places. The order here is the order of the inputs.
 */
const LIMITS = ['minimumStock', 'reorderPoint', 'targetStock'] as const;

/** Replenishes the active warehouse from its supply source: a request's remaining demand, or the server's suggestions with the stock limits editor. */
export function WarehouseStockPanel(props: Pick<StockPanelOptions, 'requestId' | 'analysis' | 'onChanged'> & Partial<StockPanelOptions>) {
  const { colors } = useTheme();
  // The props are passed on whole, so a caller may also give its own service or warehouseId. The
  // hook keeps the service and searchItems of the first render; later ones are ignored.
  const panel = useWarehouseStockPanel(props);
  // The border and text colours come from the theme, so they are joined to the static style on
  // each render.
  const field = [styles.field, { borderColor: colors.border, color: colors.textPrimary }];
  // Without an active warehouse nothing is read, so that case comes first. Below, the line is held
  // back until the origin is a read figure; otherwise a failed read would look like a warehouse
  // with no source.
  const sourceLine = !panel.active ? T.noWarehouse : panel.source ? T.source(panel.source.name ?? '') : T.noSource;
  // A row gets an input only when there is a source and its quantity is above 0: '12' gets one,
  // while '0' or text that is no number gets none. Send and save disappear while their own write
  // awaits an answer, so it cannot be started twice; being busy only disables them.
  return (
    <Card title={panel.requestMode ? T.titleRequest : T.titleSuggestion}>
      <View style={styles.body}>
        {panel.busy ? <ActivityIndicator color={colors.primary} /> : null}
        {panel.active ? <ReadFallbackNotice origin={panel.origin} savedAt={panel.savedAt} onRetry={() => void panel.load()} retrying={panel.busy} /> : null}
        {!panel.active || isReadFigure(panel.origin) ? <AppText style={{ color: colors.textSecondary }}>{sourceLine}</AppText> : null}
        {panel.message ? <AppText accessibilityRole="alert">{panel.message}</AppText> : null}
        {panel.rows.map((row) => (
          <View key={row.id} style={styles.row}>
            <AppText style={styles.name}>{row.name}</AppText>
            <AppText style={{ fontSize: FontSize.sm, color: colors.textSecondary }}>
              {T.rowLine(toPersianDigits(row.quantity), row.unit, toPersianDigits(row.incoming)) + (row.target !== undefined && row.target !== null ? T.rowTarget(toPersianDigits(row.available ?? '0'), toPersianDigits(row.target)) : '')}
            </AppText>
            {panel.source && asNumber(row.quantity) > 0 ? (
              <TextInput
                accessibilityLabel={T.quantityLabel(row.name)}
                placeholder={T.quantityHint(toPersianDigits(row.quantity))}
                keyboardType="decimal-pad"
                value={panel.typed[row.id] ?? ''}
                onChangeText={(text) => panel.setTyped(row.id, text)}
                style={field}
              />
            ) : null}
          </View>
        ))}
        {panel.active ? <RecordWritesNote record={panel.record} onSettled={panel.reloadAfterAnswer} /> : null}
        {panel.canSend && !panel.requestWaiting ? <Button title={T.send} disabled={panel.busy} onPress={() => void panel.sendRequest()} /> : null}
        {panel.requestMode ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.requestNote}</AppText> : null}
        {panel.requestMode ? null : (
          <>
            <Button title={T.configure} variant="outline" onPress={panel.configurePolicy} />
            {panel.editorOpen ? (
              <View style={styles.body}>
                <TextInput accessibilityLabel={T.search} placeholder={T.search} value={panel.search} onChangeText={panel.setSearch} maxLength={DEFAULT_TEXT_LIMITS.search} style={field} />
                <SearchableSelect placeholder={T.chooseItem} value={panel.form.itemId} options={panel.results.map((item) => ({ value: item.id, label: item.name }))} onChange={panel.chooseItem} />
                {LIMITS.map((name) => (
                  <View key={name} style={styles.limit}>
                    <AppText>{T[name]}</AppText>
                    <TextInput accessibilityLabel={name} keyboardType="decimal-pad" value={String(panel.form[name] ?? '')} onChangeText={(text) => panel.setForm({ [name]: text })} style={field} />
                  </View>
                ))}
                {panel.policyWaiting ? null : <Button title={T.savePolicy} disabled={panel.busy || !panel.form.itemId} onPress={() => void panel.savePolicy()} />}
              </View>
            ) : null}
          </>
        )}
        <Button title={T.reload} variant="outline" disabled={panel.busy} onPress={() => void panel.load()} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  row: { gap: 4 },
  name: { fontWeight: FontWeight.bold },
  limit: { gap: 4 },
  field: { borderWidth: 1, borderRadius: Radius.sm, padding: Spacing.sm },
});
