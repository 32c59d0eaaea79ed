/*
 * Shows a material request as a read-only summary: number and status badge on top, then title,
 * project and needed-by date. Everything is derived from the `request` prop on each render.
 * Missing data is handled line by line: title and date disappear, while the project line stays and
 * falls back to the general project's wording.
 */
import { StyleSheet } from 'react-native';

import { formatJalaliDate } from '@/contracts/jalali-date';
import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { getMrStatusMeta } from '../../core';
import { projectNameOf } from './issue-options';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';

/** The request's status in the supply records' wording ("APPROVED" as this card has always said it); an unknown code as received. */
function statusLabel(status: string | null | undefined): string {
  // A missing status is looked up as an empty string, because `String(null)` would search for the
  // word "null".
  return status === 'APPROVED' ? T.approved : getMrStatusMeta(String(status ?? '')).label;
}

/**
 * The date passes through `formatJalaliDate`, so a Jalali text and an ISO day both end up in
 * Persian digits.
 */
export function RequestCard({ request }: { request: MaterialRequest }) {
  const { colors } = useTheme();
  return (
    <Card variant="outlined">
      <Row style={styles.header}>
        <AppText style={styles.title}>{request.requestNumber ?? ''}</AppText>
        <Badge label={statusLabel(request.status)} variant="success" />
      </Row>
      {request.title ? <AppText>{request.title}</AppText> : null}
      <AppText style={{ color: colors.textSecondary }}>{T.projectLine(projectNameOf(request) ?? T.generalProject)}</AppText>
      {request.neededDate ? <AppText style={{ color: colors.textSecondary }}>{T.neededLine(formatJalaliDate(request.neededDate))}</AppText> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, justifyContent: 'space-between' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
