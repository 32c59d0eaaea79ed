import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, FontSize, FontWeight, Row, Spacing } from '@/ui';

export interface RecordCardProps {
  testID: string;
  /** Stands first, at the right of the heading. */
  badge: ReactNode;
  title: string;
  /** Stands at the left end of the heading. */
  trailing?: ReactNode;
  children?: ReactNode;
}

/** A fleet list card: a badge and the record's name as its heading, then its lines. */
export function RecordCard({ testID, badge, title, trailing, children }: RecordCardProps) {
  return (
    <Card style={styles.card}>
      <View testID={testID} style={styles.body}>
        <Row style={styles.heading}>
          {badge}
          <AppText style={styles.title}>{title}</AppText>
          {trailing}
        </Row>
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md },
  body: { gap: Spacing.xs },
  heading: { gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
