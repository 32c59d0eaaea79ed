/*
 * Draws one coverage row as a pressable card; where the press leads is left to the caller.
 */
import { StyleSheet } from 'react-native';

import { Badge, MaterialCommunityIcon, Row, Spacing, useTheme } from '@/ui';
import type { CoverageRow } from '@/supervision/core/records';
import { ListCard } from '../../inspector/cards';
import { fa, PostTitle, ShiftCoverageRows, StaffingGapBadge } from '../cards';

/** One post of the foreman's team: its staffing badges and shifts; opens the post. */
export function CoverageCard({ row, onPress }: { row: CoverageRow; onPress: () => void }) {
  const { colors } = useTheme();
  // The label keeps the code as it is, while the visible line has Persian digits: "P-1" is read
  // out and "P-۱، ناحیه یک" is shown. Without a region the line is the code alone.
  return (
    <ListCard label={`پست ${row.code}، ${row.name}`} onPress={onPress}>
      <PostTitle
        name={row.name}
        codeLine={row.regionName ? `${fa(row.code)}، ${fa(row.regionName)}` : fa(row.code)}
        side={<MaterialCommunityIcon name="chevron-left" size={20} color={colors.textMuted} />}
      />
      <Row style={styles.badges}>
        <StaffingGapBadge hasRequirement={row.hasRequirement} hasGap={row.hasGap} />
        {row.hasHeadSweeper ? <Badge label="سرپاکبان دارد" variant="info" /> : <Badge label="بدون سرپاکبان" variant="warning" />}
      </Row>
      <ShiftCoverageRows shifts={row.shifts} />
    </ListCard>
  );
}

/**
 * Wrapping moves a badge to the next line when both do not fit.
 */
const styles = StyleSheet.create({
  badges: { gap: Spacing.sm, flexWrap: 'wrap' },
});
