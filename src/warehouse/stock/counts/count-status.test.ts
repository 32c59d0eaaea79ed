/*
 * Checks that listed statuses get their own label and variant, and that an unlisted or missing one
 * gets the fallback.
 */
import { getStatusBadge } from './count-status';

it.each([
  ['DRAFT', 'پیشنویس', 'neutral'],
  ['IN_PROGRESS', 'در حال شمارش', 'warning'],
  ['FROZEN_BY_AUDIT', 'وضعیت نامشخص', 'neutral'],
  [undefined, 'وضعیت نامشخص', 'neutral'],
])('a count of status %s reads "%s" (%s), never a raw code', (status, label, variant) => {
  expect(getStatusBadge(status)).toMatchObject({ label, variant });
});
