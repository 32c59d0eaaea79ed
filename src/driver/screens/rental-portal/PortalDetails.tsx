/*
 * Shows a toggle button and, while open, two cards of label and value rows for the contract and
 * its vehicle. The rows are built by the portal rules, so this code only lays them out.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { RentalContract } from '../../workspace';
import { contractRows, vehicleRows, type DetailRow } from './portal-rules';
import { PORTAL_TEXTS_FA as T } from './portal-texts';

/**
 * The open state belongs to the parent: a press only calls onToggle, and nothing changes until a
 * new open value comes back. The rows are computed only while open.
 */
export function PortalDetails({ contract, open, onToggle }: { contract: RentalContract; open: boolean; onToggle: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[styles.toggle, { borderColor: colors.border, backgroundColor: colors.card }]}
      >
        <AppText style={{ color: colors.primary, fontWeight: FontWeight.semiBold }}>{open ? T.closeDetails : T.openDetails}</AppText>
      </Pressable>
      {open ? (
        <>
          <DetailsCard title={T.contractCard} rows={contractRows(contract)} />
          <DetailsCard title={T.vehicleCard} rows={vehicleRows(contract)} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Labels serve as React keys, so they must be unique within one card. A row with a tone is drawn
 * bold in that theme colour, and one without in the primary text colour.
 */
function DetailsCard({ title, rows }: { title: string; rows: DetailRow[] }) {
  const { colors } = useTheme();
  return (
    <Card variant="elevated" title={title}>
      {rows.map((row) => (
        <Row key={row.label} style={styles.row}>
          <AppText style={{ color: colors.textSecondary }}>{row.label}</AppText>
          <AppText style={row.tone ? { color: colors[row.tone], fontWeight: FontWeight.bold } : { color: colors.textPrimary }}>{row.value}</AppText>
        </Row>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  toggle: { minHeight: 48, borderWidth: 1, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center', width: '100%' },
  row: { justifyContent: 'space-between', paddingVertical: Spacing.xs, gap: Spacing.sm },
});
