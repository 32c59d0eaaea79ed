/*
 * Turns a request's fleet metadata into a card of labelled lines, or into nothing. The metadata
 * arrives untyped, so it first has to prove itself an object carrying the expected contract; after
 * that each part is still read as optional. Texts pass through one helper that blanks missing
 * values and one that draws the line.
 */
import { StyleSheet, View } from 'react-native';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, Card, FONT_FAMILY, Spacing, useTheme } from '@/ui';

const CONTRACT = 'fleet.cmms.v1';

const T = {
  title: 'درخواست قطعات تعمیرات ناوگان',
  workOrder: 'دستور کار: ',
  vehicle: 'خودرو / پلاک: ',
  approvedBy: 'تأیید تعمیر در ناوگان: ',
  route: 'مسیر پیشنهادی: ',
  central: 'انبار مرکزی',
  project: 'انبار پروژه',
  initial: 'انبار ارجاع اولیه: ',
  fallback: 'پروژه انبار فعال نداشت؛ درخواست به انبار مرکزی ارجاع شد.',
  separate: 'درخواست کالا مراحل تأیید و تحویل انبار را جداگانه طی میکند.',
} as const;

/**
 * Blanks only undefined and null; other values keep their text, so 0 becomes "0" and not an empty
 * string.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Which repair work order and vehicle a request's parts are for, as the fleet side recorded it; nothing for any other contract. */
export function FleetCmmsRequestContext({ metadata }: { metadata: MaterialRequest['fleetMetadata'] | unknown }) {
  const { colors } = useTheme();
  // The falsy test has to stand beside typeof, because typeof null is also "object" and reading
  // contract from null would throw.
  if (!metadata || typeof metadata !== 'object' || (metadata as { contract?: unknown }).contract !== CONTRACT) return null;
  const record = metadata as NonNullable<MaterialRequest['fleetMetadata']>;
  // A record of this contract may still lack a part: each line then shows its label alone.
  const plate = shown(record.vehicle?.plateNumber);
  // Draws one line in the normal text colour unless another is passed, as the warning and the
  // muted closing line do.
  const line = (text: string, color = colors.textPrimary) => <AppText style={[styles.line, { color }]}>{text}</AppText>;
  // An empty plate gives way to the vehicle id: plate "" with id V-17 shows V-17. Only the exact
  // value CENTRAL names the central warehouse, so a missing destination reads as the project one,
  // and the warning needs fallback to be true itself, not merely truthy.
  return (
    <View style={styles.gap}>
      <Card title={T.title}>
        {line(T.workOrder + shown(record.workOrder?.number))}
        {line(T.vehicle + (plate !== '' ? plate : shown(record.vehicle?.id)))}
        {line(T.approvedBy + shown(record.workOrder?.approvedByName))}
        {line(T.route + (record.proposedDestination === 'CENTRAL' ? T.central : T.project))}
        {line(T.initial + shown(record.initialWarehouse?.name))}
        {record.fallback === true ? line(T.fallback, colors.warning) : null}
        {line(T.separate, colors.textMuted)}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: Spacing.md },
  line: { textAlign: 'right', fontFamily: FONT_FAMILY, lineHeight: 24 },
});
