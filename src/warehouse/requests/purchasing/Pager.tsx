import { StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { isReadFigure, type ReadOrigin } from '@/contracts/read-origin';
import { AppText, Button, Row, Spacing } from '@/ui';

export interface PagerProps {
  page: number;
  totalPages: number;
  busy: boolean;
  onPage: (page: number) => void;
  /** Where the shown page came from: a first page never read has no pages to count. */
  origin: ReadOrigin | null;
}

/** "قبلی" · page / pages · "بعدی", for the server-paged worklists; kept on a later page, as the way back. */
export function Pager({ page, totalPages, busy, onPage, origin }: PagerProps) {
  if (!isReadFigure(origin) && page <= 1) return null;
  return (
    <Row style={styles.pager}>
      <Button title="قبلی" variant="outline" size="sm" disabled={busy || page <= 1} onPress={() => onPage(page - 1)} />
      <AppText>{`${toPersianDigits(page)} / ${toPersianDigits(totalPages)}`}</AppText>
      <Button title="بعدی" variant="outline" size="sm" disabled={busy || page >= totalPages} onPress={() => onPage(page + 1)} />
    </Row>
  );
}

const styles = StyleSheet.create({
  pager: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.md },
});
