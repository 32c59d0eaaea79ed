/*
 * Draws the user's work queues as a card, one row per queue with its count and a button.
 * `useRoleTasks` supplies the queues and the state of the read, `taskRoute` turns a queue into a
 * destination, and the set of registered routes decides whether the button may go there. The card
 * keeps no copy of the data, so a retry simply calls the hook's `load` again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, Card, FontWeight, readFigure, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { useRegisteredWarehouseRoutes } from '../navigator/registered-routes';
import { ROLE_TASKS_TEXTS_FA as T } from './role-tasks-texts-fa';
import { taskRoute } from './task-route';
import { useRoleTasks } from './use-role-tasks';

/** The card "کارهای من": the server's work queues of the user, each opening the screen that works it. */
export function WarehouseRoleTasks({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> }) {
  const { colors } = useTheme();
  const { items, origin, savedAt, loading, load } = useRoleTasks();
  const registered = useRegisteredWarehouseRoutes();
  // `every` is true for an empty list, so this also holds before the first answer and after a
  // failed first read; `ReadEmpty` therefore gets `origin` along with the text.
  const nothingWaiting = items.every((item) => item.count === 0);
  return (
    <Card title={T.title} subtitle={T.subtitle} headerRight={loading ? <ActivityIndicator color={colors.primary} accessibilityLabel={T.loading} /> : null}>
      <ReadFallbackNotice origin={origin} savedAt={savedAt} onRetry={() => void load()} retrying={loading} />
      {items.map((item) => {
          const route = taskRoute(item);
          // Both a null route and a screen that is not registered leave `open` undefined, which
          // disables the button while the row and its count stay visible.
          const open = route && registered.has(route.name) ? () => navigation.navigate(route.name, route.params) : undefined;
          return (
            <View key={item.id} style={[styles.item, { borderColor: colors.borderLight }]}>
              <Row style={styles.line}>
                <AppText style={styles.title}>{item.title}</AppText>
                <Badge label={readFigure(origin, item.count)} variant={item.count > 0 ? 'warning' : 'neutral'} />
              </Row>
              <Button size="sm" variant="outline" fullWidth={false} title={item.count > 0 ? T.work : T.list} onPress={open} disabled={!open} />
            </View>
          );
        })}
      {nothingWaiting ? <ReadEmpty origin={origin} text={T.nothing} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  item: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.sm, gap: Spacing.xs },
  line: { justifyContent: 'space-between', gap: Spacing.sm },
  title: { flex: 1, fontWeight: FontWeight.medium },
});
