/*
 * Lists the lines of a request in a card whose header counts them in Persian digits, or says that
 * there are none.
 */
import { toPersianDigits } from '@/contracts';
import type { MaterialRequestLine } from '@/contracts/supply-requests';
import { AppText, Badge, Card, useTheme } from '@/ui';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';
import { LineRow } from './LineRow';

export function RequestLinesCard({ lines }: { lines: MaterialRequestLine[] }) {
  const { colors } = useTheme();
  // The index in the key keeps rows distinct even when line ids repeat or are missing.
  return (
    <Card title={T.linesTitle} headerRight={<Badge label={T.lineCount(toPersianDigits(lines.length))} />}>
      {lines.length === 0 ? <AppText style={{ color: colors.textMuted }}>{T.noLines}</AppText> : lines.map((line, index) => <LineRow key={`${String(line.id)}-${index}`} line={line} />)}
    </Card>
  );
}
