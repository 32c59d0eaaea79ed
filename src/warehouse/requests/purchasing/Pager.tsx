import { StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, Row, Spacing } from '@/ui';

/** "قبلی" · page / pages · "بعدی", for the server-paged worklists. */
export function Pager({ page, totalPages, busy, onPage }: { page: number; totalPages: number; busy: boolean; onPage: (page: number) => void }) {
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
