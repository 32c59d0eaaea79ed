/*
 * Draws the project review desk from the one object that useProjectRequestReview returns: the
 * filter and search controls, the request rows, the pager and the decision dialog. The component
 * keeps no state of its own; it hands the hook the focus, the administrator flag and the workspace
 * refresh, and passes each press back to it. A row opens its request through desk.dialog, and the
 * whole desk goes on to ReviewDialog, so both show the same busy and error values.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { AppText, BackButton, Button, Card, DEFAULT_TEXT_LIMITS, FONT_FAMILY, FontSize, Radius, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { useWarehouseWorkspace } from '../../core';
import { Pager } from '../purchasing/Pager';
import { reviewLabel, REVIEW_TEXTS_FA as T } from './review-texts-fa';
import type { ProjectReviewServices } from './review-services';
import { ReviewDialog } from './ReviewDialog';
import { ReviewerPanel } from './ReviewerPanel';
import { useProjectRequestReview } from './use-project-request-review';

/**
 * Stands in for the workspace refresh when the context gives no workspace, so the hook gets an
 * awaitable function either way. Kept at module level, it has the same identity on each render.
 */
const noRefresh = async () => undefined;

/** The project manager's desk: check each request of the project, route it to a warehouse and decide. */
export function ProjectRequestReviewScreen({ services }: { services?: ProjectReviewServices }) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const workspace = useWarehouseWorkspace();
  // The strict comparison turns a missing workspace into false, so the button that opens the
  // reviewer panel is drawn only once the flag is known to be true.
  const isAdmin = workspace?.workspace.isAdmin === true;
  // useIsFocused sits inside the argument list but still runs on each render, which keeps the
  // order of hooks fixed.
  const desk = useProjectRequestReview({ focused: useIsFocused(), isAdmin, refreshWorkspace: workspace?.refresh ?? noRefresh }, services);
  // busy and list.loading are separate: loading holds the reload button and the pager, busy holds
  // the row buttons, and either one shows the spinner.
  const { list, panel, busy, error } = desk;

  // The empty text needs a finished load with no rows, and ReadEmpty also gets the origin because
  // a failed first read leaves no rows either. Blank parts are filtered out before joining, so a
  // row with number MR-1 and no title reads "MR-1" without a dangling dash.
  return (
    <ScreenContainer scrollable withSafeArea={false}>
      <BackButton onPress={() => navigation.goBack()} />
      <Card title={T.title} subtitle={T.subtitle} style={styles.card}>
        {isAdmin ? <Button title={panel.open ? T.closePanel : T.openPanel} variant="outline" onPress={panel.toggle} /> : null}
        <Row style={styles.pair}>
          <Button title={T.pending} variant={list.filter === 'PENDING' ? 'primary' : 'outline'} fullWidth={false} style={styles.flex} onPress={() => list.setFilter('PENDING')} />
          <Button title={T.all} variant={list.filter === 'ALL' ? 'primary' : 'outline'} fullWidth={false} style={styles.flex} onPress={() => list.setFilter('ALL')} />
        </Row>
        <TextInput
          value={list.search}
          onChangeText={list.setSearch}
          maxLength={DEFAULT_TEXT_LIMITS.search}
          accessibilityLabel={T.searchLabel}
          placeholder={T.searchHint}
          placeholderTextColor={colors.textMuted}
          style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
        />
        <Button title={T.reload} variant="outline" disabled={list.loading} onPress={list.load} />
      </Card>
      {error ? (
        <Card style={styles.card}>
          <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
            {error}
          </AppText>
        </Card>
      ) : null}
      {list.loading ? null : <ReadFallbackNotice origin={list.origin} savedAt={list.savedAt} onRetry={list.load} />}
      {panel.open && panel.assignments ? <ReviewerPanel panel={panel} busy={busy} /> : null}
      {list.loading || busy ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null}
      {!list.loading && list.rows.length === 0 ? (
        <ReadEmpty origin={list.origin}>
          <Card style={styles.card}>
            <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{T.empty}</AppText>
          </Card>
        </ReadEmpty>
      ) : null}
      {list.rows.map((row) => (
        <Card key={String(row.id)} title={[row.requestNumber, row.title].filter((part) => part).join(' — ')} subtitle={[row.projectName, row.requesterName].filter((part) => part).join(' · ')} style={styles.card}>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{reviewLabel(row.status)}</AppText>
          <Button title={row.canReview ? T.review : T.follow} variant="outline" size="sm" disabled={busy} onPress={() => void desk.dialog.open(row)} />
        </Card>
      ))}
      <View style={styles.pager}>
        <Pager page={list.page} totalPages={list.pageCount} busy={list.loading} onPage={list.setPage} origin={list.origin} />
      </View>
      <View>
        <ReviewDialog desk={desk} />
      </View>
    </ScreenContainer>
  );
}

/**
 * flex gives the two filter buttons equal shares of their row; they turn fullWidth off for that.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm, marginBottom: Spacing.md },
  pair: { gap: Spacing.sm },
  flex: { flex: 1 },
  input: { borderWidth: 1, borderRadius: Radius.md, minHeight: 48, paddingHorizontal: Spacing.md, fontFamily: FONT_FAMILY, textAlign: 'right' },
  spinner: { marginVertical: Spacing.md },
  pager: { marginBottom: Spacing.xl },
});
