/*
 * Shows the active project's name and code above a thin line, and the user's name beside a role
 * badge below it. Everything but the theme colours comes in by props, so the caller decides which
 * project and role count as current.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { SupervisionProject } from '../../access';

/** Whose work this is: the active project and the user with the dashboard's role. */
export function ProjectContextCard({ project, displayName, roleLabel }: { project: SupervisionProject; displayName: string; roleLabel: string }) {
  const { colors } = useTheme();
  return (
    <Card>
      <AppText style={[styles.caption, { color: colors.textMuted }]}>پروژه فعال</AppText>
      <AppText style={styles.name}>{project.name}</AppText>
      {project.code ? <AppText style={[styles.code, { color: colors.textSecondary }]}>{toPersianDigits(project.code)}</AppText> : null}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Row style={styles.row}>
        <AppText numberOfLines={1} style={styles.person}>
          {displayName}
        </AppText>
        <Badge label={roleLabel} variant="primary" />
      </Row>
    </Card>
  );
}

/**
 * `person` takes the free width and its text is held to one line, so a long name is cut short and
 * the role badge stays whole at the row's end.
 */
const styles = StyleSheet.create({
  caption: { fontSize: FontSize.xs },
  name: { fontSize: FontSize.xl, fontWeight: FontWeight.black },
  code: { fontSize: FontSize.sm },
  divider: { height: 1, marginVertical: Spacing.md },
  row: { gap: Spacing.sm, justifyContent: 'space-between' },
  person: { flex: 1, fontSize: FontSize.md },
});
