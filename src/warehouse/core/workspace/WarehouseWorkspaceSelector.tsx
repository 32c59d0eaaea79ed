/*
 * Shows which warehouse the user works in and lets them pick another. The workspace comes from the
 * context, its options and badges are derived by helpers, and a choice goes back through the
 * context's switch function. A requester-only user gets a single badge and no picker.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { roleBadges, warehouseOptions } from './warehouse-options';
import { useWarehouseWorkspace } from './workspace-context';
import { WORKSPACE_TEXTS_FA } from './workspace-texts-fa';

/** The active-warehouse bar above every warehouse screen: the role badges and the warehouse picker. */
export function WarehouseWorkspaceSelector() {
  const { colors } = useTheme();
  const context = useWarehouseWorkspace();
  const workspace = context?.workspace;
  // This hook stands above the early return because hooks must run in the same order on every
  // render; without a workspace it yields an empty list.
  const options = useMemo(() => (workspace ? warehouseOptions(workspace) : []), [workspace]);
  if (!context || !workspace) return null;
  // The requester-only branch reads the first badge directly, so `roleBadges` has to return at
  // least one for such a workspace.
  const badges = roleBadges(workspace);
  // With an empty active warehouse id the picker's value becomes 'all', so an entry with that
  // value must be among the options to be shown as chosen.
  return (
    <SafeAreaView edges={['top']} style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {workspace.requesterOnly ? (
        <Row style={styles.badges}>
          <Badge label={badges[0].label} />
        </Row>
      ) : (
        <View style={styles.body}>
          <Row style={styles.badges}>
            <AppText>🏬</AppText>
            <AppText style={styles.title}>{WORKSPACE_TEXTS_FA.activeWarehouse}</AppText>
            {badges.map((badge) => (
              <Badge key={badge.label} label={badge.label} variant={badge.variant} />
            ))}
          </Row>
          <SearchableSelect
            accessibilityLabel={WORKSPACE_TEXTS_FA.activeWarehouse}
            placeholder={WORKSPACE_TEXTS_FA.choosePlaceholder}
            value={workspace.activeWarehouseId || 'all'}
            clearable={false}
            options={options}
            onChange={(value) => {
              // An empty value is ignored, so the selection is never switched to nothing. The
              // switch is not awaited; the bar follows the workspace the context next provides.
              if (value) void context.switchWarehouse(value);
            }}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, paddingHorizontal: Spacing.md, paddingBottom: Spacing.sm },
  body: { gap: Spacing.xs, paddingTop: Spacing.xs },
  badges: { gap: Spacing.xs, flexWrap: 'wrap', paddingTop: Spacing.xs },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
