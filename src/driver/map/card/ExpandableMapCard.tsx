/*
 * Wraps a map card either in a bordered box or in a modal that scrolls, as the host's expanded
 * flag says.
 */
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppModal, useTheme } from '@/ui';

/** A map card in the page, or the same card alone in a full-screen sheet while expanded. */
export function ExpandableMapCard({ expanded, onCollapse, children }: { expanded: boolean; onCollapse: () => void; children: ReactNode }) {
  const { colors } = useTheme();
  // Falls back to zero insets when no provider stands above.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // The two forms have different root elements, so switching remounts the children; state that
  // must survive the switch belongs above this component.
  if (!expanded) return <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>{children}</View>;
  return (
    <AppModal visible animationType="slide" onRequestClose={onCollapse}>
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
        {children}
      </ScrollView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, margin: 8, overflow: 'hidden' },
});
