import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Badge, Button, Card, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { useRegisteredWarehouseRoutes } from '../navigator/registered-routes';
import { ROLE_TASKS_TEXTS_FA as T } from './role-tasks-texts-fa';
import { taskRoute } from './task-route';
import { useRoleTasks } from './use-role-tasks';

/** The card "کارهای من": the server's work queues of the user, each opening the screen that works it. */
export function WarehouseRoleTasks({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> }) {
  const { colors } = useTheme();
  const { summary, items, error, loading, load } = useRoleTasks();
  const registered = useRegisteredWarehouseRoutes();
  const nothingWaiting = !error && summary !== null && items.every((item) => item.count === 0);
  return (
    <Card title={T.title} subtitle={T.subtitle} headerRight={loading ? <ActivityIndicator color={colors.primary} accessibilityLabel={T.loading} /> : null}>
      {error ? (
        <View style={styles.block}>
          <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
            {error}
          </AppText>
          <Button title={T.retry} variant="outline" onPress={() => void load()} />
        </View>
      ) : (
        items.map((item) => {
          const route = taskRoute(item);
          const open = route && registered.has(route.name) ? () => navigation.navigate(route.name, route.params) : undefined;
          return (
            <View key={item.id} style={[styles.item, { borderColor: colors.borderLight }]}>
              <Row style={styles.line}>
                <AppText style={styles.title}>{item.title}</AppText>
                <Badge label={toPersianDigits(item.count)} variant={item.count > 0 ? 'warning' : 'neutral'} />
              </Row>
              <Button size="sm" variant="outline" fullWidth={false} title={item.count > 0 ? T.work : T.list} onPress={open} disabled={!open} />
            </View>
          );
        })
      )}
      {nothingWaiting ? <AppText style={{ color: colors.textMuted }}>{T.nothing}</AppText> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  item: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.sm, gap: Spacing.xs },
  line: { justifyContent: 'space-between', gap: Spacing.sm },
  title: { flex: 1, fontWeight: FontWeight.medium },
});
