/*
 * Turns a Persian title and a list of parameter labels into a component that can stand in a
 * navigator. The factory closes over both, while the rendered component reads the parameter values
 * from its own route. Each listed parameter gets a row, its value passing through a formatter
 * first.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, BackButton, Card, FontSize, FontWeight, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { NAVIGATOR_TEXTS_FA } from './navigator-texts-fa';

/** What a pending screen shows of one route parameter it reads. */
export interface PendingParam {
  name: string;
  labelFa: string;
}

/**
 * Only undefined, null and the empty string become a dash: false shows as the Persian no, and 0 as
 * "0".
 */
function shown(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—';
  return typeof value === 'boolean' ? (value ? NAVIGATOR_TEXTS_FA.yes : NAVIGATOR_TEXTS_FA.no) : String(value);
}

/** A warehouse route whose screen is not in this build yet: its title, the parameters it was opened with, and the way back. */
export function pendingWarehouseScreen(titleFa: string, params: readonly PendingParam[] = []): ComponentType {
  // Each factory call makes a new component type, so call it once per route at module level; a
  // call during render would remount the screen.
  function PendingScreen() {
    const { colors } = useTheme();
    const navigation = useNavigation();
    // A route opened without parameters has undefined here; the empty object turns every lookup
    // into a dash.
    const values = (useRoute().params ?? {}) as Record<string, unknown>;
    return (
      <ScreenContainer scrollable>
        <Row style={styles.header}>
          <BackButton onPress={() => navigation.goBack()} />
          <AppText style={styles.title}>{titleFa}</AppText>
        </Row>
        <Card>
          <AppText style={{ color: colors.textSecondary }}>{NAVIGATOR_TEXTS_FA.pendingLine}</AppText>
          {params.length > 0 ? (
            <View style={styles.params}>
              {params.map((param) => (
                <Row key={param.name} style={styles.param}>
                  <AppText style={{ color: colors.textMuted }}>{param.labelFa}:</AppText>
                  <AppText>{shown(values[param.name])}</AppText>
                </Row>
              ))}
            </View>
          ) : null}
        </Card>
      </ScreenContainer>
    );
  }
  PendingScreen.displayName = `Pending(${titleFa})`;
  return PendingScreen;
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, marginBottom: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold, flex: 1 },
  params: { marginTop: Spacing.sm, gap: Spacing.xs },
  param: { gap: Spacing.xs },
});
