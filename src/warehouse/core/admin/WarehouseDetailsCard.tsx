/*
 * Edits a warehouse's own fields: code, name, type and project. It is fully controlled: values
 * come from the form prop, and each input reports a partial change that the hook spreads over the
 * form. Text goes up exactly as typed, since formProblem and the save body do the trimming.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SupplyProject } from '@/contracts/supply-requests';
import { AppText, Card, Input, Spacing } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import type { WarehouseForm } from '../workspace/workspace-service';
import { WAREHOUSE_TYPES } from './admin-form-rules';
import { ADMIN_TEXTS_FA as T } from './admin-texts-fa';

interface WarehouseDetailsCardProps {
  form: WarehouseForm;
  projects: readonly SupplyProject[];
  busy: boolean;
  /**
   * May carry more than one field. Picking 'CENTRAL' reports { warehouseType: 'CENTRAL',
   * isCentral: true } and any other type sends isCentral as false, so the flag follows the type.
   */
  onChange: (change: Partial<WarehouseForm>) => void;
}

/**
 * The project label turns to the required text for type 'PROJECT', matching formProblem, which
 * refuses that type with a null projectId. The picker hands back text: '7' becomes 7, while ''
 * becomes null, because Number('') is 0 and would pass as a chosen project.
 */
export function WarehouseDetailsCard({ form, projects, busy, onChange }: WarehouseDetailsCardProps) {
  const projectOptions = useMemo(() => projects.map((project) => ({ value: project.id, label: project.name ?? String(project.id) })), [projects]);
  return (
    <Card title={T.detailsTitle} headerRight={<AppText>🏬</AppText>}>
      <View style={styles.fields}>
        <Input
          label={T.codeLabel}
          accessibilityLabel={T.code}
          placeholder={T.codePlaceholder}
          autoCapitalize="characters"
          value={form.code}
          editable={!busy}
          onChangeText={(code) => onChange({ code })}
          inputStyle={styles.latin}
        />
        <Input label={T.nameLabel} accessibilityLabel={T.name} placeholder={T.namePlaceholder} value={form.name} editable={!busy} onChangeText={(name) => onChange({ name })} />
        <SearchableSelect
          label={T.type}
          value={form.warehouseType}
          options={WAREHOUSE_TYPES}
          clearable={false}
          disabled={busy}
          onChange={(warehouseType) => onChange({ warehouseType, isCentral: warehouseType === 'CENTRAL' })}
        />
        <SearchableSelect
          label={form.warehouseType === 'PROJECT' ? T.projectRequired : T.projectOptional}
          value={form.projectId}
          options={projectOptions}
          disabled={busy}
          onChange={(value) => onChange({ projectId: value === '' ? null : Number(value) })}
        />
      </View>
    </Card>
  );
}

/**
 * Codes such as WH-1 are kept left to right inside the Persian interface, where their parts could
 * otherwise be displayed out of order.
 */
const styles = StyleSheet.create({
  fields: { gap: Spacing.md },
  latin: { textAlign: 'left', writingDirection: 'ltr' },
});
