/*
 * Renders the list of people responsible in a warehouse, one box per assignment with a user picker
 * and a role picker. It keeps no state: the rows, the search text and the busy flag come in as
 * props, and each edit leaves through a callback carrying the row's position.
 * useWarehouseAdministration owns the array behind those callbacks and hands a changed copy back
 * for the next render. The search box does not filter rows; its text makes the hook fetch more
 * users for the pickers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { SupplyUser, WarehouseAssignment, WarehouseWorkspace } from '@/contracts/supply';
import { AppText, Badge, Button, Card, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { userLabel } from './admin-form-rules';
import { ADMIN_TEXTS_FA as T } from './admin-texts-fa';

interface AssignmentsCardProps {
  assignments: readonly WarehouseAssignment[];
  /**
   * Grows as the user searches: the hook merges found users by id and removes none, so a user
   * already picked keeps an option when the search text changes.
   */
  users: readonly SupplyUser[];
  roleCatalog: WarehouseWorkspace['roleCatalog'];
  search: string;
  busy: boolean;
  onSearch: (text: string) => void;
  /**
   * Carries just the changed field. A change of { roleCode } on index 1 is spread over the second
   * row, leaving its userId and the other rows as they were.
   */
  onChange: (index: number, change: Partial<WarehouseAssignment>) => void;
  /**
   * The hook appends a row with an empty userId and the role 'WAREHOUSE'. formProblem refuses the
   * save until a user is picked for it.
   */
  onAdd: () => void;
  onRemove: (index: number) => void;
}

export function AssignmentsCard({ assignments, users, roleCatalog, search, busy, onSearch, onChange, onAdd, onRemove }: AssignmentsCardProps) {
  const { colors } = useTheme();
  const userOptions = useMemo(() => users.map((user) => ({ value: user.id, label: userLabel(user) })), [users]);
  // A role whose title is null or undefined shows its code, so { code: 'WAREHOUSE' } without a
  // title reads "WAREHOUSE".
  const roleOptions = useMemo(() => roleCatalog.map((role) => ({ value: role.code, label: role.title ?? role.code })), [roleCatalog]);
  return (
    <Card title={T.rolesTitle} subtitle={T.rolesSubtitle} headerRight={<MaterialIcons name="groups" size={20} color={colors.primary} />}>
      <View style={styles.body}>
        <Input label={T.userSearch} accessibilityLabel={T.userSearch} placeholder={T.userSearchPlaceholder} value={search} editable={!busy} onChangeText={onSearch} />
        {assignments.length === 0 ? <AppText style={{ color: colors.textMuted }}>{T.noAssignments}</AppText> : null}
        {assignments.map((assignment, index) => (
          <View key={index} style={[styles.box, { borderColor: colors.border }]}>
            <Row style={styles.boxHeader}>
              <Badge label={T.assignment(toPersianDigits(index + 1))} variant="primary" />
              <Button
                title={T.remove}
                size="sm"
                variant="ghost"
                fullWidth={false}
                disabled={busy}
                textStyle={{ color: colors.danger }}
                icon={<MaterialIcons name="delete-outline" size={16} color={colors.danger} />}
                onPress={() => onRemove(index)}
              />
            </Row>
            <SearchableSelect label={T.user} value={assignment.userId} options={userOptions} disabled={busy} onChange={(userId) => onChange(index, { userId })} />
            <SearchableSelect label={T.role} value={assignment.roleCode} options={roleOptions} clearable={false} disabled={busy} onChange={(roleCode) => onChange(index, { roleCode })} />
          </View>
        ))}
        <Button title={T.addAssignment} variant="outline" disabled={busy} icon={<MaterialIcons name="add" size={18} color={colors.primary} />} onPress={onAdd} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  box: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.sm },
  boxHeader: { justifyContent: 'space-between' },
});
