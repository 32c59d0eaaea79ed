/*
 * Gives administrators their entry points on the dashboard: create a warehouse, open the project
 * review, or edit a listed one. It only reports presses; what happens next is up to the callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { WarehouseRecord } from '@/contracts/supply';
import { Button, Card, Spacing, useTheme } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

interface AdminCardProps {
  warehouses: readonly WarehouseRecord[];
  /**
   * Hides just the review button; creating and editing stay available.
   */
  showProjectReview: boolean;
  onCreate: () => void;
  onProjectReview: () => void;
  onEdit: (warehouseId: string) => void;
}

/**
 * Ids are turned into text for both the key and onEdit, so the callback gets a string whatever
 * type the record holds. A warehouse without a name is titled by its id, while an empty name is
 * kept as it is.
 */
export function AdminCard({ warehouses, showProjectReview, onCreate, onProjectReview, onEdit }: AdminCardProps) {
  const { colors } = useTheme();
  return (
    <Card title={T.adminTitle} subtitle={T.adminSubtitle}>
      <View style={styles.buttons}>
        <Button title={T.createWarehouse} icon={<MaterialIcons name="add" size={18} color={colors.textInverse} />} onPress={onCreate} />
        {showProjectReview ? <Button title={T.projectReview} variant="outline" onPress={onProjectReview} /> : null}
        {warehouses.map((warehouse) => (
          <Button
            key={String(warehouse.id)}
            size="sm"
            variant="outline"
            title={T.edit(warehouse.name ?? String(warehouse.id))}
            icon={<MaterialIcons name="settings" size={16} color={colors.primary} />}
            onPress={() => onEdit(String(warehouse.id))}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: Spacing.sm },
});
