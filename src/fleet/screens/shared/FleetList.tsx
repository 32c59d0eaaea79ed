import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, FontSize, ReadEmpty, Spacing, useTheme } from '@/ui';

export interface FleetListProps<T extends { id: string | number }> {
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown when the list is empty, no load runs and the list was read (the server's answer or a copy of it). */
  emptyText: string;
  /** Shown in place of the list (a missing right). */
  blockedText?: string | null;
  /** Where the items came from: an empty default after a failed read is not "nothing there". */
  origin: ReadOrigin | null;
}

/** A fleet list with pull-to-refresh, keyed by record id, with its empty text drawn only for a list that was read. */
export function FleetList<T extends { id: string | number }>({ items, renderItem, refreshing, onRefresh, emptyText, blockedText, origin }: FleetListProps<T>) {
  if (blockedText) return <FleetNote text={blockedText} />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => renderItem(item)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <ReadEmpty origin={refreshing ? null : origin}>
          <FleetNote text={emptyText} />
        </ReadEmpty>
      }
    />
  );
}

/** The text of a list area that is not a list. */
export function FleetNote({ text }: { text: string }) {
  const { colors } = useTheme();
  return <AppText style={[styles.note, { color: colors.textMuted }]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  note: { fontSize: FontSize.sm, textAlign: 'center', marginTop: Spacing.xl },
});
